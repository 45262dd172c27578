/** The details a customer may give one business instead of the account's saved ones. */
export interface Details {
  readonly first_name: string;
  readonly last_name: string;
  readonly phone: string;
  readonly address: string;
}

/** The fields trimmed, or null when the first or the last name is left blank. */
export function checkedDetails(fields: Details): Details | null {
  const details: Details = {
    first_name: fields.first_name.trim(),
    last_name: fields.last_name.trim(),
    phone: fields.phone.trim(),
    address: fields.address.trim(),
  };
  return details.first_name && details.last_name ? details : null;
}
