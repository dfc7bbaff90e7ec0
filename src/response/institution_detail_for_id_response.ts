import type { Json } from './json_readers';
import { opt, record } from './record';

/** Reply of "/institutions/find-one"; its JSON form is what the offline box keeps. */
export class InstitutionDetailForIdResponse extends record(
  { success: opt.bool, institution: opt.map },
  { args: ['success', 'institution'] },
) {}

/** A text member of the institution record; anything else reads as absent. */
export function institutionText(institution: Json | undefined, key: string): string | undefined {
  const v = institution?.[key];
  return typeof v === 'string' ? v : undefined;
}
