// Which options a select shows as chosen. Values often come from the URL as text, so they are compared as
// text; only null, undefined and "" mean nothing is chosen (an option valued 0 can be chosen).

export interface SelectOption {
  value: unknown;
  label: string;
}

export type SelectValue = string | number | boolean | null | undefined | ReadonlyArray<string | number>;

const isEmpty = (value: unknown) => value === null || value === undefined || value === "";

/** The option (or, for a list value, the options in the order of `options`) matching `value`. */
export function selectedOptions<Option extends SelectOption>(
  options: readonly Option[],
  value: SelectValue,
): Option | Option[] | null {
  if (Array.isArray(value)) {
    const wanted = new Set(value.filter((item) => !isEmpty(item)).map(String));
    return options.filter((option) => wanted.has(String(option.value)));
  }
  if (isEmpty(value)) return null;
  return options.find((option) => String(option.value) === String(value)) ?? null;
}
