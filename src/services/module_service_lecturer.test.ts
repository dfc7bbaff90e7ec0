/*
 * Checks the lookup of a lecturer's modules by e-mail: the request it posts, the reply it gives
 * when something fails, and the round trip of its records through JSON. `find` makes the same call
 * every time, so a test arranges a reply first and then compares the written form of the result.
 */
import { describe, expect, it } from 'vitest';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { Findbyemailresponse, Getmodulerequest } from '../response/lecturer/lecturer_module_responses';
import { ModuleServiceLecturer } from './module_service_lecturer';

const backEnd = learningBackEnd({ username: 'lecturer' });
const find = () => new ModuleServiceLecturer().getmodules(new Getmodulerequest({ email: 'a@b.c' }));
/**
 * `room` is the extra key that the last test expects to survive reading and writing.
 */
const whole = { firstname: 'Bikash', lastname: 'Thapa', email: 'a@b.c', modules: [{ moduleTitle: 'Databases', moduleSlug: 'databases', batches: ['b1'], room: 4 }] };

describe('ModuleServiceLecturer.getmodules', () => {
  it('posts exactly {"email"} with the two headers', async () => {
    await find();
    const [sent] = backEnd.sent;
    expect([sent.method, sent.path, sent.body, Object.keys(sent.headers).sort()]).toEqual(['POST', '/lecturers/find-by-email', '{"email":"a@b.c"}', ['Authorization', 'Content-Type']]);
  });

  // The 404 carries a body that would count as a good reply with a 200, so this row fails if the
  // status is not checked first.
  it.each<[string, () => void]>([
    ['a 404', () => backEnd.reply(/find-by-email/, 404, { success: true, lecturer: whole })],
    ['a 500', () => backEnd.reply(/find-by-email/, 500, {})],
    ['no connection', () => backEnd.offline(/find-by-email/)],
    ['a lecturer without "modules"', () => backEnd.reply(/find-by-email/, 200, { success: true, lecturer: { ...whole, modules: undefined } })],
    ['a null lecturer', () => backEnd.reply(/find-by-email/, 200, { success: true, lecturer: null })],
  ])('%s gives the failure reply, never raising', async (_n, arrange) => {
    arrange();
    expect((await find()).toJson()).toEqual({ success: false, lecturer: null });
  });

  // A readable 200 is passed on even when it says success false, so a caller must check `success`
  // and not merely whether a lecturer is there.
  it.each([
    ['"modules" [] gives a lecturer without modules', { success: true, lecturer: { ...whole, modules: [] } }],
    ['success false with a whole lecturer is returned as built', { success: false, lecturer: whole }],
  ])('%s', async (_n, body) => {
    backEnd.reply(/find-by-email/, 200, body);
    expect((await find()).toJson()).toEqual(body);
  });

  it('reads back what it writes, extra keys of module entries included', () => {
    const reply = Findbyemailresponse.fromJson({ success: true, lecturer: whole });
    expect(Findbyemailresponse.fromJson(reply.toJson())).toEqual(reply);
    expect(reply.lecturer?.toJson().modules?.[0]).toEqual(whole.modules[0]);
  });
});
