import { HomeFeature } from '../models/home-feature.model';

/** A feature of a homepage, as the homepage record lists it. */
export function testFeature(
  id: number,
  code: string,
  name: string,
  fields: Partial<HomeFeature> = {},
): HomeFeature {
  return { id, value_id: String(id), code, name, ...fields };
}
