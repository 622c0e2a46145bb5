/** How long a free text may be, by what it is for. */
export const textLimits = {
  search: 100,
  promocode: 50,
  addressLine: 200,
  feedback: 3000,
  personName: 100,
  email: 254,
} as const;
