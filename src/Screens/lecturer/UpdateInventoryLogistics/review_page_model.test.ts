import { describe, expect, it } from 'vitest';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { KeptRows } from '../../../helper/kept_rows';
import { ReviewPageModel } from './review_page_model';

const backEnd = learningBackEnd({ username: 'lecturer' });
const reads = () => backEnd.requests().filter((r) => r.endsWith('/lecturer/new'));

describe('a review tab\'s reads', () => {
  it('never two at once: asks during a read are served by one more read when it ends', async () => {
    const model = new ReviewPageModel('inventory');
    const release = backEnd.hold(/lecturer\/new/);
    const first = model.load();
    await expect.poll(reads).toHaveLength(1);
    void model.load();
    void model.load();
    release();
    await first;
    expect(reads()).toHaveLength(2);
    expect(model.entries).toHaveLength(3);
  });

  it('opening reads once however often it is asked', async () => {
    const model = new ReviewPageModel('logistics');
    model.open();
    model.open();
    await expect.poll(() => model.entries?.length).toBe(4);
    expect(reads()).toHaveLength(1);
  });

  it('a failed first read is told as failed; a later good one clears it', async () => {
    backEnd.offline(/lecturer\/new/, true);
    const model = new ReviewPageModel('logistics');
    await model.load();
    expect([model.failed, model.entries]).toEqual([true, undefined]);
    await model.load();
    expect([model.failed, model.entries?.length]).toEqual([false, 4]);
  });

  it('a tab opened again starts from the list its last read in view kept; a read ending after its tab left keeps nothing', async () => {
    const kept = new KeptRows();
    const first = new ReviewPageModel('logistics', kept);
    first.open();
    await expect.poll(() => first.entries?.length).toBe(4);
    first.leave();
    expect(new ReviewPageModel('logistics', kept).entries).toHaveLength(4);
    expect(new ReviewPageModel('inventory', kept).entries).toBeUndefined();

    const late = new ReviewPageModel('inventory', kept);
    const release = backEnd.hold(/lecturer\/new/);
    late.open();
    await expect.poll(reads).toHaveLength(2);
    late.leave();
    release();
    await expect.poll(() => late.entries?.length).toBe(3);
    expect(new ReviewPageModel('inventory', kept).entries).toBeUndefined();
  });
});
