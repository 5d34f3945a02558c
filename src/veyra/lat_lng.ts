/** A geographic point. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  toString(): string {
    return `LatLng(lat: ${floatText(this.lat)}, lng: ${floatText(this.lng)})`;
  }
}

/** A coordinate in its usual floating text form: whole values keep their ".0". */
function floatText(value: number): string {
  if (Object.is(value, -0)) {
    return '-0.0';
  }
  const textForm = String(value);
  return Number.isInteger(value) && !textForm.includes('e') ? `${textForm}.0` : textForm;
}
