/*
 * Checks the review channel through its public calls: delivery order, the default options,
 * removal, and isolation of a throwing listener. Listeners outlive a test unless removed, so both
 * tests remove theirs.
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
    AskForReviewEvents.showAskForReview();
    removeB();
    AskForReviewEvents.showAskForReview();
    // The second request passes nothing, so b gets the default empty object and adds "b:"; the
    // third finds no listener.
    expect(calls).toEqual(['a', 'b:onDone', 'b:']);
  });

  it('still reaches the other listeners when one throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reached = jest.fn();
    // Added first, so the throw happens before the second listener's turn.
    const removeFailing = AskForReviewEvents.onShowAskForReview(() => {
      throw new Error('listener broke');
    });
    const removeReached = AskForReviewEvents.onShowAskForReview(reached);
    AskForReviewEvents.showAskForReview();
    removeFailing();
    removeReached();
    expect(reached).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
