import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppRegistry } from '../../../../platform/registry';
import { quickUser, withStandInServer } from '../../../../test_support';
import { asLecturer, openPage } from '../my_modules_test_support';
import { ContentBody } from './content_body';

afterEach(() => setAppRegistry(undefined));

describe('ContentBody', () => {
  const server = withStandInServer({ logs: true });

  it('shows a spinner, then "Edit" over the body; "Edit" fills the title and the week text', async () => {
    await asLecturer(server.base);
    openPage(() => <ContentBody moduleSlug="programming-foundations" moduleTitle="Programming Foundations" lessonSlug="programming-foundations-w2-1" />);
    expect(screen.getByLabelText('Loading lesson')).toBeInTheDocument();
    expect(await screen.findByTestId('lesson-body')).toHaveTextContent('Notes for week 2.');
    await quickUser().click(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByLabelText('Title')).toHaveValue('Loops');
    expect(screen.getByLabelText('Week')).toHaveValue('2');
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
  });

  it('prints a failed load as the page shows it, without "Edit"', async () => {
    await asLecturer(server.base);
    openPage(() => <ContentBody moduleSlug="programming-foundations" moduleTitle="Programming Foundations" lessonSlug="no-such-lesson" />);
    expect(await screen.findByText('Exception: Failed to load album')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });
});
