import { describe, expect, it } from 'vitest';
import { learningBackEnd } from '../../my_learning/learning_test_support';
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
});
