/*
 * Shows the text-like fields together: plain, prefixed, counted, numeric, password and phone,
 * including their error and disabled forms. Fields that can be edited keep their value in this
 * component's state, and the rest have a constant value and an empty handler, so they stay as
 * drawn. The first numeric field, the editable password and the editable phone also write to the
 * shared change log shown at the end.
 */
import { useState } from "react";
import type { GallerySection } from "../gallery/sections";
import { Box } from "../core/Box";
import { Grid } from "../core/layout";
import { useChangeLog } from "./galleryLog";
import { Input, InputWithCharCount, InputWithPrepend, TextArea, TextAreaWithCharCount } from "./Input";
import { NumericInput } from "./NumericInput";
import { PasswordInput } from "./PasswordInput";
import { PhoneInput } from "./PhoneInput";

function TextFieldsGallery() {
  const [log, changeLog] = useChangeLog();
  const [name, setName] = useState("");
  // The starting text suits the error shown beside it, but that error is a constant: it stays even
  // when a proper address is typed.
  const [email, setEmail] = useState("not-an-email");
  const [message, setMessage] = useState("");
  // Two fields share this text, so typing in one updates the other. The single-line one is given a
  // limit of 20 and the text area none, which shows the counter in both forms.
  const [bio, setBio] = useState("Hello");
  const [price, setPrice] = useState("");
  // Both numeric fields show this count and move together between 1 and 8, but only the first one
  // logs its changes.
  const [count, setCount] = useState(2);
  const [password, setPassword] = useState("");
  // Undefined stands for an empty phone field, the same value that is stored again when the change
  // handler receives no number.
  const [phone, setPhone] = useState<string | undefined>();
  return (
    <Box maxWidth="640px">
      <Grid templateColumns={{ default: "1fr", tablet: "1fr 1fr" }} gap="16px">
        <Input
          data-testid="name-field"
          label="Name"
          isRequired
          description="As on your ID"
          placeholder="Your name"
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        <Input
          data-testid="email-field"
          label="E-mail"
          type="email"
          error="Enter a valid e-mail address"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
        <Input
          data-testid="flag-error-field"
          label="Error without message"
          error
          value=""
          onChange={() => {}}
        />
        <Input label="Disabled" disabled value="Read only" onChange={() => {}} />
        <InputWithPrepend
          data-testid="price-field"
          label="Price"
          prepend="€"
          value={price}
          onChange={(event) => setPrice(event.target.value)}
        />
        <InputWithPrepend label="Without prefix" value="" onChange={() => {}} />
      </Grid>
      <TextArea
        data-testid="message-field"
        label="Message (150)"
        maxLength={150}
        rows={4}
        value={message}
        onChange={(event) => setMessage(event.target.value)}
      />
      <InputWithCharCount
        data-testid="bio-field"
        label="Short bio"
        maxLength={20}
        value={bio}
        onChange={(event) => setBio(event.target.value)}
      />
      <TextAreaWithCharCount
        label="Counted text area"
        rows={2}
        value={bio}
        onChange={(event) => setBio(event.target.value)}
      />
      <Box mt="16px">
        <NumericInput
          value={count}
          min={1}
          max={8}
          decreaseLabel="Fewer"
          increaseLabel="More"
          aria-label="Guests"
          onChange={(next) => {
            // Storing the new number is what moves the field; the log line only records it.
            setCount(next);
            log(`numeric ${next}`);
          }}
        />
        <Box mt="8px">
          <NumericInput
            rounded
            color="green"
            value={count}
            min={1}
            max={8}
            aria-label="Guests"
            onChange={setCount}
          />
        </Box>
      </Box>
      <PasswordInput
        data-testid="password-field"
        label="Password"
        isRequired
        showPasswordStrength
        value={password}
        onChange={(_event, { password: next, score }) => {
          // The text is stored whether or not a score came with it, so typing isn't held up while
          // the estimator loads.
          setPassword(next);
          // The ?? operator replaces only a missing score, so a score of 0 is logged as 0 and not
          // as "none".
          log(`password score ${score ?? "none"}`);
        }}
      />
      <PasswordInput
        label="Password, bar without words"
        showPasswordStrength
        passwordStrengthLabels={null}
        value="correct horse battery staple"
        onChange={() => {}}
      />
      <PhoneInput
        id="phone-field"
        label="Phone"
        description="We text you the booking code"
        defaultCountryIso="FR"
        placeholder="Phone number"
        value={phone}
        onChange={(next, isValid, country) => {
          setPhone(next);
          // Missing parts are written out as words: a change with no number, not valid and without
          // a country reads "phone none false none".
          log(`phone ${next ?? "none"} ${isValid} ${country ?? "none"}`);
        }}
      />
      <PhoneInput
        label="Phone with error"
        error="Enter a valid phone number"
        value="+3361"
        onChange={() => {}}
      />
      {changeLog}
    </Box>
  );
}

/**
 * The gallery's entry for this page; the component is passed as a reference and not rendered here.
 */
export const section: GallerySection = {
  family: "forms-text",
  title: "Text fields",
  Component: TextFieldsGallery,
};
