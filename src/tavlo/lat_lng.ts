import { doubleToText, hashValue } from '../backend/schema/util/schema_util.ts'

/** A geographic coordinate (immutable). */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Latitude text, ",", longitude text, e.g. "52.52,13.4"; real numbers as `doubleToText` writes them. */
  serialize(): string {
    return `${doubleToText(this.latitude)},${doubleToText(this.longitude)}`
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    )
  }

  /** The sum of the two numbers' hashes. */
  get hashCode(): number {
    return (hashValue(this.latitude) + hashValue(this.longitude)) | 0
  }

  /** E.g. "LatLng(lat: 52.52, lng: 13.4)". */
  toString(): string {
    return `LatLng(lat: ${doubleToText(this.latitude)}, lng: ${doubleToText(this.longitude)})`
  }
}
