import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppRegistry } from '../../../../platform/registry';
import { LessonresponseLesson } from '../../../../response/lesson_response';
import { quickUser, withStandInServer } from '../../../../test_support';
import { asLecturer, openPage } from '../my_modules_test_support';
import { LessoncontentLecturer } from './lessoncontent_lecturer';

afterEach(() => setAppRegistry(undefined));

/**
 * Two lessons, so that index 1 can be told apart from a default of the first one.
 */
const WEEK = LessonresponseLesson.fromJson({
  week: 1,
  lessons: [
    { _id: 'pf-1-1', lessonTitle: 'Variables', lessonSlug: 'programming-foundations-w1-1' },
    { _id: 'pf-1-2', lessonTitle: 'Expressions', lessonSlug: 'programming-foundations-w1-2' },
  ],
});

const item = (label: string) => screen.getByRole('button', { name: label });

describe('LessoncontentLecturer', () => {
  const server = withStandInServer({ logs: true });

  it('opens on "lesson" with the lesson at the index; "More" shows its three cards in order and the diary slides in from the left', async () => {
    await asLecturer(server.base);
    const { nav } = openPage(() => <LessoncontentLecturer moduleSlug="programming-foundations" moduleTitle="Programming Foundations" week={WEEK} index={1} />);
    expect(screen.getByRole('tabpanel', { name: 'lesson' })).toBeInTheDocument();
    expect(item('lesson')).toHaveClass('Mui-selected');
    expect(await screen.findByTestId('lesson-body')).toHaveTextContent('Notes for week 1.');
    // The prefix matches the slugs of both lessons, so the one-element list proves that the first
    // lesson was not fetched as well. The body awaited above guarantees that the request is
    // already logged.
    expect(server.seen.filter((r) => r.url.startsWith('/lessons/programming-foundations-w1')).map((r) => r.url)).toEqual(['/lessons/programming-foundations-w1-2']);

    await quickUser().click(item('More'));
    expect(item('More')).toHaveClass('Mui-selected');
    expect(item('lesson')).not.toHaveClass('Mui-selected');
    const more = screen.getByRole('tabpanel', { name: 'More' });
    // Searched within the panel because the bottom bar's items are buttons too.
    expect(within(more).getAllByRole('button').map((b) => b.textContent)).toEqual(['Additional Resources', 'Digital Diary', 'Teaching Material']);

    await quickUser().click(within(more).getByRole('button', { name: 'Additional Resources' }));
    expect(nav.top?.settings?.name).toBe('AdditionalResourcesScreen');
    expect(await screen.findByRole('button', { name: 'Reference Links' })).toBeInTheDocument();
    // Back to the lesson page, so that the next card is tapped from there.
    void act(() => nav.pop());

    await quickUser().click(within(more).getByRole('button', { name: 'Digital Diary' }));
    expect(nav.top?.settings?.name).toBe('HomeWorkTaskScreen');
    expect(nav.top?.transition).toBe('slide-from-left');
    // The route object holds the transition asked for; this attribute shows that it also reached
    // the drawn page.
    expect(document.querySelector('[data-route="HomeWorkTaskScreen"]')).toHaveAttribute('data-transition', 'slide-from-left');
    expect(await screen.findByRole('heading', { name: 'Add Digital Diary' })).toBeInTheDocument();
  });
});
