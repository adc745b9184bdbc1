// Pieces the login and sign-up forms share.
import type { FormikHandlers } from "formik";
import { Button, Flex, Text } from "../../kit";

/** The line under one auth form that opens the other: a question, then the button that answers it. */
export function SwitchLine({
  question,
  action,
  onClick,
}: {
  question: string;
  action: string;
  onClick: () => void;
}) {
  return (
    <Flex alignItems="center" justifyContent="center" flexWrap="wrap" gap="4px">
      <Text as="span">{question}</Text>{" "}
      <Button type="button" clearPrimary onClick={onClick}>
        {action}
      </Button>
    </Flex>
  );
}

/** The props of a required text field bound to a form's value of that name. */
export function requiredField<Values, Name extends keyof Values & string>(
  form: { values: Values; handleChange: FormikHandlers["handleChange"] },
  name: Name,
  error: string | undefined,
) {
  return {
    name,
    isRequired: true,
    required: true,
    value: form.values[name] as string,
    onChange: form.handleChange,
    error,
  };
}
