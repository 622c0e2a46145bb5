/** A number that the codec writes as a double, whatever its value (JavaScript has one number type). */
export class WireDouble {
  constructor(readonly value: number) {}
}
