import { storedAuthUser } from '../../../helper/stored_auth_user';
import { Getmodulerequest } from '../../../response/lecturer/lecturer_module_responses';
import type { Json } from '../../../response/json_readers';
import { ModuleServiceLecturer } from '../../../services/module_service_lecturer';

/** The words of a module lookup that failed. */
export const MODULES_FAILED = 'Could not load your modules.';

/**
 * The signed-in lecturer's modules; none without a stored e-mail (no lookup is sent). A failed
 * lookup raises `MODULES_FAILED`: the service answers every failure with a reply without modules,
 * which must not read as a lecturer who teaches nothing.
 */
export async function lecturerModules(): Promise<Json[]> {
  const email = storedAuthUser()?.email;
  if (!email) return [];
  const reply = await new ModuleServiceLecturer().getmodules(new Getmodulerequest({ email }));
  if (reply.success === false || !reply.lecturer) throw new Error(MODULES_FAILED);
  return reply.lecturer.modules ?? [];
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** Drop-down entries of module entries: those with a slug, titled by their title. */
export function moduleEntries(modules: readonly Json[]) {
  return modules.flatMap((m) => {
    const slug = text(m.moduleSlug);
    return slug ? [{ value: slug, label: text(m.moduleTitle) ?? slug }] : [];
  });
}
