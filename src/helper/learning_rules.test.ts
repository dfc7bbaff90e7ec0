import { describe, expect, it } from 'vitest';
import { Assessmentresponse } from '../response/assessment_response';
import { LessonresponseLesson } from '../response/lesson_response';
import { ModuleLearning, ModuleNew } from '../response/my_learning_response';
import { StudentStudyMaterialResponse, Week } from '../response/student_study_material_response';
import { duesBlocked, duesMessage, hubArguments, progressRecordOf, searchByTitle } from './learning_rules';

const modules = ['Mathematics I', 'Physics', 'Further Mathematics'].map((moduleTitle, i) => new ModuleLearning({ moduleTitle, moduleSlug: `m${i}` }));

describe('the dues rule', () => {
  it.each<[string, { institution?: string; dues?: boolean } | undefined, boolean]>([
    ['ardwell with dues', { institution: 'ardwell', dues: true }, true],
    ['calvenor with dues', { institution: 'calvenor', dues: true }, true],
    ['ardwell without dues', { institution: 'ardwell', dues: false }, false],
    ['ardwell, dues absent', { institution: 'ardwell' }, false],
    ['Ardwell in capitals', { institution: 'Ardwell', dues: true }, false],
    ['another institution with dues', { institution: 'brightmere', dues: true }, false],
    ['no user yet', undefined, false],
  ])('%s: blocked %s', (_name, user, blocked) => {
    expect(duesBlocked(user)).toBe(blocked);
  });

  it('names the module, or "module" without a title', () => {
    expect(duesMessage('Physics')).toBe('You have dues amount in pending. Please clear the dues amount to view Physics.');
    expect(duesMessage(undefined)).toBe('You have dues amount in pending. Please clear the dues amount to view module.');
  });
});

describe('the module list', () => {
  it.each<[string, string[]]>([
    ['MATH', ['Mathematics I', 'Further Mathematics']],
    ['phys', ['Physics']],
    ['', ['Mathematics I', 'Physics', 'Further Mathematics']],
    ['chemistry', []],
  ])('searching %j keeps %j in order', (text, titles) => {
    expect(searchByTitle(modules, text).map((m) => m.moduleTitle)).toEqual(titles);
  });

  it('a module without a title never matches a search', () => {
    expect(searchByTitle([new ModuleLearning()], 'undefined')).toEqual([]);
  });

  it('a card takes the first progress record of its module, or an empty one', () => {
    const records = [new ModuleNew({ moduleSlug: 'm1', completedLesson: 1 }), new ModuleNew({ moduleSlug: 'm1', completedLesson: 2 })];
    expect(progressRecordOf(modules[1], records).completedLesson).toBe(1);
    expect(progressRecordOf(modules[0], records)).toEqual(new ModuleNew());
    expect(progressRecordOf(modules[0], [])).toEqual(new ModuleNew());
  });
});

describe('the hub arguments', () => {
  const given = {
    moduleSlug: 'mathematics-i',
    moduleId: 'm-math1',
    studyMaterial: new StudentStudyMaterialResponse({ weeks: [new Week({ week: '1', files: [] }), new Week({ week: '2', files: [] })] }),
    lessons: [new LessonresponseLesson({ week: 1, lessons: [] })],
    assessments: new Assessmentresponse({ success: true, assessments: [] }),
    tabCount: 8,
  };

  it.each<[string | undefined, boolean]>([
    ['ardwell', true],
    ['ArdWell', true],
    ['calvenor', false],
    [undefined, false],
  ])('institution %j: collaboration %s', (institution, collaboration) => {
    expect(hubArguments({ ...given, institution }).collaboration).toBe(collaboration);
  });

  it('counts the weeks and passes the rest through', () => {
    expect(hubArguments({ ...given, tabCount: 9, institution: 'brightmere' })).toEqual({
      moduleSlug: 'mathematics-i',
      studyMaterialWeeks: 2,
      lessonWeeks: 1,
      assessments: given.assessments,
      tabCount: 9,
      moduleId: 'm-math1',
      collaboration: false,
    });
    expect(hubArguments({ ...given, studyMaterial: new StudentStudyMaterialResponse(), institution: undefined }).studyMaterialWeeks).toBe(0);
  });
});
