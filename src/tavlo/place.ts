import { LatLng } from './lat_lng.ts'

export interface TavloPlaceFields {
  latLng?: LatLng
  name?: string
  address?: string
  city?: string
  state?: string
  country?: string
  zipCode?: string
}

/** A place: a coordinate and six texts (immutable). Missing fields are 0.0, 0.0 and "". */
export class TavloPlace {
  readonly latLng: LatLng
  readonly name: string
  readonly address: string
  readonly city: string
  readonly state: string
  readonly country: string
  readonly zipCode: string

  constructor(fields: TavloPlaceFields = {}) {
    this.latLng = fields.latLng ?? new LatLng(0, 0)
    this.name = fields.name ?? ''
    this.address = fields.address ?? ''
    this.city = fields.city ?? ''
    this.state = fields.state ?? ''
    this.country = fields.country ?? ''
    this.zipCode = fields.zipCode ?? ''
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TavloPlace &&
      other.latLng.equals(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    )
  }

  /** The coordinate's hash alone (places at one spot collide, which equality sorts out). */
  get hashCode(): number {
    return this.latLng.hashCode
  }

  toString(): string {
    const texts = [
      ['name', this.name],
      ['address', this.address],
      ['city', this.city],
      ['state', this.state],
      ['country', this.country],
      ['zipCode', this.zipCode],
    ]
    const lines = texts.map(([key, value]) => `,\n        ${key}: ${value}`).join('')
    return `TavloPlace(\n        latLng: ${this.latLng.toString()}${lines},\n      )`
  }
}
