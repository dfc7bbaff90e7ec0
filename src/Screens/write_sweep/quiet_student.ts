import type { Quiet } from '../../read_sweep_support';

/** Write paths no row of this table refuses, each with why. */
export const QUIET: Quiet[] = [
  {
    path: 'PUT /comments/:id/like',
    why: "the lesson comment's like toggle (comment_section.tsx) by its design says nothing when refused: the thumb stays as the last read drew it, which is the true state, and the next tap tries again",
  },
  {
    path: 'PUT /comments/:id/report',
    why: "the lesson comment's report flag (comment_section.tsx) by its design says nothing when refused: the flag stays as the last read drew it, the true state",
  },
  {
    path: 'PUT /journals/like/:slug',
    why: "the weekly journal's like (weekly_details_screen.tsx) says nothing by its design; after every tap the page reads the journal again, so the count and the thumb show the true state (or the refresh notice)",
  },
  {
    path: 'POST /tokens/registerToken',
    why: "the push token a shell registers after sign-in (helper/shell_push_token.ts) has no screen or form: by its design a refusal only reaches the log, and the next sign-in sends it again",
  },
];
