import { field, textOf, union, type UnionValue } from '@tq/tq_bloc';

export class GeoCoordinatesModel {
  readonly longitude: number | null;
  readonly latitude: number | null;

  constructor(fields: { longitude?: number | null; latitude?: number | null }) {
    this.longitude = fields.longitude ?? null;
    this.latitude = fields.latitude ?? null;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeoCoordinatesModel &&
      other.longitude === this.longitude &&
      other.latitude === this.latitude
    );
  }

  toString(): string {
    return `GeoCoordinatesModel(longitude: ${textOf(this.longitude)}, latitude: ${textOf(this.latitude)})`;
  }
}

/** The phone's position; without coordinates while it is unknown. */
export const GeolocationState = union('GeolocationState', {
  initial: { userGeoCoordinates: field.nullable(field.of<GeoCoordinatesModel>()) },
});
export type GeolocationState = UnionValue<typeof GeolocationState>;
