/*
 * Draws one button per sample dialog and keeps the name of the open one in a single state, so at
 * most one dialog is asked to show at a time. A press stores a name, the dialog whose `show` test
 * matches it appears, and its `onHide` adds a line to the visible log before clearing the name.
 * That name is the only link between a button and its dialog: a button whose name no dialog tests
 * for would open nothing.
 */
import { useState, type ReactNode } from "react";
import { Button } from "../core/Button";
import { Flex } from "../core/layout";
import { Text } from "../core/Text";
import { Input } from "../forms/Input";
import { Select } from "../forms/Select";
import type { GallerySection } from "../gallery/sections";
import { Dropdown } from "./Dropdown";
import { GalleryLog, useGalleryLog } from "./galleryLog";
import { MobileModalTitle } from "./MobileModal";
import type { ModalVariant } from "./Modal";
import { SwipeIsolatedMobileModal, SwipeIsolatedModal } from "./SwipeIsolated";

const LONG_TEXT = Array.from({ length: 30 }, (_, index) => `Line ${index + 1} of a long content.`);

function ModalsGallery() {
  const [entries, log] = useGalleryLog();
  const [open, setOpen] = useState<string | null>(null);
  // Binds a dialog's name first, then returns the handler, so one log tells the dialogs apart:
  // trigger "x" on "full" is logged as "full onHide x". The dialogs are controlled from here, so
  // without `setOpen(null)` their `show` would stay true.
  const hide =
    (name: string) =>
    (_event: unknown, { trigger }: { trigger: string }) => {
      log(`${name} onHide ${trigger}`);
      setOpen(null);
    };
  const opener = (name: string, label: ReactNode) => (
    <Button data-testid={`open-${name}`} onClick={() => setOpen(name)}>
      {label}
    </Button>
  );
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the sheet whenever the log or the open name
  // changed. With no variant given, the title alone falls back to "bottomToTop"; the sheet itself
  // receives undefined.
  const sheet = (name: string, variant?: ModalVariant) => (
    <SwipeIsolatedMobileModal
      show={open === name}
      onHide={hide(name)}
      variant={variant}
      Header={<MobileModalTitle content={`Sheet ${variant ?? "bottomToTop"}`} />}
    >
      {({ handleModalHide }) => (
        <>
          {LONG_TEXT.map((line) => (
            <Text key={line}>{line}</Text>
          ))}
          <Button onClick={() => handleModalHide()}>Done</Button>
        </>
      )}
    </SwipeIsolatedMobileModal>
  );

  return (
    <Flex direction="column" gap={4} align="flex-start">
      <Flex gap={3} wrap="wrap">
        {opener("modal", "Open a dialog")}
        {opener("full", "Open a full-screen dialog")}
        {opener("render", "Open a dialog of its own drawing")}
        {opener("sheet", "Open a sheet")}
        {opener("sheet-top", "Open a sheet from the top")}
        {opener("form", "Open a form with lists")}
      </Flex>
      <GalleryLog testId="modals-log" entries={entries} />
      <SwipeIsolatedModal
        show={open === "modal"}
        onHide={hide("modal")}
        title="Send a request"
        subtitle="The host answers within two days."
        confirmLabel="Send"
        onConfirm={() => log("modal onConfirm")}
        cancelLabel="Cancel"
        onCancel={() => log("modal onCancel")}
      >
        <label>
          Message <input data-testid="modal-input" />
        </label>
      </SwipeIsolatedModal>
      <SwipeIsolatedModal
        show={open === "full"}
        onHide={hide("full")}
        title="Filters"
        mobileFullScreen
        isContentScrollable
        isStickyHeader
        fixedFooter
        customFooter={<Button>Search</Button>}
      >
        {LONG_TEXT.map((line) => (
          <Text key={line}>{line}</Text>
        ))}
      </SwipeIsolatedModal>
      <SwipeIsolatedModal
        show={open === "render"}
        onHide={hide("render")}
        render={({ handleModalHide }) => (
          <Flex p="24px" direction="column" gap={3}>
            <Text>Only what the caller draws.</Text>
            <Button onClick={() => handleModalHide()}>Close from the content</Button>
          </Flex>
        )}
      />
      <SwipeIsolatedModal show={open === "form"} onHide={hide("form")} title="Your details">
        <Input label="First name" data-testid="form-name" />
        <Select
          label="City"
          inputId="form-city"
          options={[
            { value: "rome", label: "Rome" },
            { value: "lyon", label: "Lyon" },
          ]}
        />
        <Dropdown id="form-dates" Trigger={<Button data-testid="form-dates-trigger">Dates</Button>}>
          <Flex p="16px" gap={2}>
            <Button data-testid="form-dates-today">Today</Button>
            <Button>Tomorrow</Button>
          </Flex>
        </Dropdown>
      </SwipeIsolatedModal>
      {sheet("sheet")}
      {sheet("sheet-top", "topToBottom")}
    </Flex>
  );
}

/**
 * Hands over the component itself, not an element, so its state starts only where the gallery
 * mounts it.
 */
export const section: GallerySection = { family: "modals", title: "Modals", Component: ModalsGallery };
