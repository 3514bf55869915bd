/*
 * Checks the review channel with two listeners on the shared AskForReviewEvents object.
 */
import { AskForReviewEvents } from './askForReview';

describe('AskForReviewEvents', () => {
  it('calls listeners in order with the options, and stops after removal', () => {
    const calls: string[] = [];
    const removeA = AskForReviewEvents.onShowAskForReview(() => calls.push('a'));
    const removeB = AskForReviewEvents.onShowAskForReview((options) => calls.push(`b:${Object.keys(options)}`));
    const onDone = jest.fn();
    AskForReviewEvents.showAskForReview({ onDone });
    removeA();
    // With no argument the options default to {}, so the remaining listener records 'b:' with no
    // keys; the call after `removeB` records nothing.
    AskForReviewEvents.showAskForReview();
    removeB();
    AskForReviewEvents.showAskForReview();
    expect(calls).toEqual(['a', 'b:onDone', 'b:']);
  });
});
