/*
 * Checks that launchableUrl accepts web, mail and phone addresses and gives undefined for script,
 * data, file, relative and malformed ones, even with a leading space or capitals.
 */
import { expect, it } from 'vitest';
import { launchableUrl } from './url_launcher';

it.each([
  ['https://example.org/a?b=1', true],
  ['http://example.org', true],
  ['mailto:help@example.org?subject=Hi', true],
  ['tel:+9779800000000', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///etc/passwd', false],
  ['/relative/path', false],
  ['not a url', false],
])('%s may be opened: %s', (address, ok) => {
  expect(launchableUrl(address) !== undefined).toBe(ok);
});
