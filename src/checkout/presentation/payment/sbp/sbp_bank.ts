/** One member of the SBP member list. */
export interface SbpMember {
  readonly bankName: string;
  readonly logoURL: string;
  readonly schema: string;
  readonly package_name: string;
  readonly icon: string;
}

/** A red pixel at half opacity; every bank carries it and none shows it. */
const onePixel = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFgwJ/lLQ0WQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** One installed bank application of the SBP. */
export interface Bank {
  readonly bankName: string;
  readonly logoUrl: string;
  readonly scheme: string;
  readonly packageName: string;
  readonly icon: string;
  readonly logoBytes: Uint8Array;
  readonly localName?: string;
  selected: boolean;
}

export function bankOf(member: SbpMember): Bank {
  return {
    bankName: member.bankName,
    logoUrl: member.logoURL,
    scheme: member.schema,
    packageName: member.package_name,
    icon: member.icon,
    logoBytes: onePixel,
    selected: false,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the member list; a list without "dictionary" fails. */
export function readMembers(json: unknown): SbpMember[] {
  const list =
    typeof json === 'object' && json !== null ? (json as Record<string, unknown>).dictionary : undefined;
  if (!Array.isArray(list)) throw new TypeError('The SBP member list has no dictionary');
  return list.map((m) => {
    const member = typeof m === 'object' && m !== null ? (m as Record<string, unknown>) : {};
    return {
      bankName: text(member.bankName),
      logoURL: text(member.logoURL),
      schema: text(member.schema),
      package_name: text(member.package_name),
      icon: text(member.icon),
    };
  });
}
