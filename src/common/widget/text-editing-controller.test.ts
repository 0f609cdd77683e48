/*
 * Checks when the controller calls its listeners and what setting the text does to the selection.
 * One listener is counted through a run of changes, then after it is removed or the controller
 * disposed.
 */
import { TextEditingValue, TextSelection } from '@/common/utils/text-editing-value';
import { TextEditingController } from './text-editing-controller';

describe('TextEditingController', () => {
  it('notifies only real changes and clears the selection when the text is set', () => {
    const controller = new TextEditingController('ab');
    const listener = vi.fn();
    const stop = controller.subscribe(listener);
    controller.value = new TextEditingValue('ab', TextSelection.collapsed(1));
    // Equal to the value set just before, so the count stays at 1.
    controller.selection = TextSelection.collapsed(1);
    expect(listener).toHaveBeenCalledTimes(1);
    controller.text = 'abc';
    // A base offset of -1 means no selection.
    expect([controller.text, controller.selection.baseOffset]).toEqual(['abc', -1]);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    // The text still changes after `stop()`, but the count stays at 2.
    controller.clear();
    expect(controller.text).toBe('');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('drops its listeners when disposed', () => {
    const controller = new TextEditingController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    controller.text = 'x';
    expect(listener).not.toHaveBeenCalled();
    expect(controller.isDisposed).toBe(true);
  });
});
