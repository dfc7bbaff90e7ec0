// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PreferenceUtils } from '../../config/preference_utils';
import { signInAs } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { AssignmentRepository } from './assignment_repository';

/**
 * The server keeps the requests it got in `seen` and the printed lines in `logs`; the tests read
 * both after the call.
 */
const server = withStandInServer({ logs: true });
const fields = { folderToUpload: 'assignments', moduleSlug: 'mathematics-i', assignment: 'asg-3' };

describe('AssignmentRepository.assignmentSubmission over HTTP', () => {
  it('one multipart POST with the three fields and one "file" part of the first file', async () => {
    await signInAs(server.base, 'student');
    const reply = await new AssignmentRepository().assignmentSubmission(fields, [new File(['%PDF-1.4 mine'], 'report.pdf'), new File(['other'], 'other.pdf')]);
    expect([reply.success, reply.message]).toEqual([true, 'Assignment submitted successfully']);
    const posts = server.seen.filter((r) => r.method === 'POST' && r.url === '/assignments/submit');
    expect(posts).toHaveLength(1);
    const { headers, body } = posts[0];
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.authorization).toBe(`Bearer ${PreferenceUtils.instance.getString('token')}`);
    // Lists the parts in the order sent: a plain field gives its name and a file part gives
    // name=filename, so one comparison covers order, number and file name.
    const names = [...body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) => (m[2] ? `${m[1]}=${m[2]}` : m[1]));
    expect(names).toEqual(['folderToUpload', 'moduleSlug', 'assignment', 'file=report.pdf']);
    expect(body).toContain('%PDF-1.4 mine');
    // Two files were handed in, and this covers both the name and the content of the second one:
    // neither may reach the server.
    expect(body).not.toContain('other');
  });

  it('a failed call is printed with "CATCH:::: " and passed on', async () => {
    await signInAs(server.base, 'student');
    // An empty file list makes the upload reject with this text; `rejects` proves that the error
    // is still thrown after it was printed.
    await expect(new AssignmentRepository().assignmentSubmission(fields, [])).rejects.toThrow('No file to upload');
    expect(server.logs).toContain('CATCH:::: No file to upload');
  });
});
