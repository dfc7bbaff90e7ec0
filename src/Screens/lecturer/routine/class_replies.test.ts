/*
 * Checks `sectionRow` as a plain function through one table, with no view model or rendering
 * involved. Each row gives the one-time batches, the routine, the two replies and the expected
 * form. The rows follow the order in which the function decides, so they pin which condition wins
 * when several hold.
 */
import { describe, expect, it } from 'vitest';
import { sectionRow, type Reply, type RoutineClass, type SectionRow } from './class_replies';

const ROUTINE: RoutineClass = { moduleSlug: 'databases', batch: 'BSc 3 A', classType: 'Theory' };
const loading = { state: 'loading' } as const;
const failed = { state: 'failed', message: 'x' } as const;
/**
 * Wraps a value as an arrived reply; `done(undefined)` is a reply that came without a list, which
 * differs from `loading`.
 */
const done = <T,>(value: T): Reply<T> => ({ state: 'done', value });

describe('the attendance section', () => {
  // Several rows set a later input that would give another answer if it were read too early: with
  // the types loading and `done(true)` for the flag, the result must be 'loading', not 'taken'.
  it.each<[string, string[], RoutineClass, Reply<string[] | undefined>, Reply<boolean>, SectionRow]>([
    ['the batch takes one-time attendance, whatever else', ['BSc 3 A'], ROUTINE, done(['Theory']), done(false), 'classTeacher'],
    ['one-time batches while the types load', ['BSc 3 A'], ROUTINE, loading, loading, 'classTeacher'],
    ['types on their way', ['BSc-2024 A'], ROUTINE, loading, done(true), 'loading'],
    ['types failed', [], ROUTINE, failed, done(true), 'failed'],
    ['types absent', [], ROUTINE, done(undefined), done(false), 'notToday'],
    ['types empty', [], ROUTINE, done([]), done(true), 'notToday'],
    ['types without the class type', [], ROUTINE, done(['Practical']), done(false), 'notToday'],
    ['a routine without a class type', [], { ...ROUTINE, classType: null }, done(['Theory']), done(false), 'notToday'],
    ['not today needs no taken flag', [], ROUTINE, done(['Practical']), failed, 'notToday'],
    ['types in, taken flag on its way', [], ROUTINE, done(['Theory']), loading, 'loading'],
    ['types in, taken flag failed', [], ROUTINE, done(['Theory']), failed, 'failed'],
    ['taken', [], ROUTINE, done(['Practical', 'Theory']), done(true), 'taken'],
    ['not taken', [], ROUTINE, done(['Theory']), done(false), 'notTaken'],
  ])('%s', (_n, ota, routine, types, taken, row) => expect(sectionRow(ota, routine, types, taken)).toBe(row));
});
