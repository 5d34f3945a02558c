/*
 * Checks when a FormFieldController tells its listeners: only for a value that Object.is finds
 * different, and no longer once the listener is removed.
 */
import { FormFieldController } from './form_field_controller';

describe('FormFieldController', () => {
  it.each([
    ['an equal text', 'Lightning', 'Lightning', 0],
    ['another text', 'Lightning', 'Clarity', 1],
    ['an absent value over absent', null, null, 0],
  ])('notifies %s %d times', (_name, initial, next, notifications) => {
    const controller = new FormFieldController<string | null>(initial);
    const listener = jest.fn();
    controller.addListener(listener);
    controller.value = next;
    expect(listener).toHaveBeenCalledTimes(notifications);
    expect(controller.value).toBe(next);
  });

  it('counts every new list as a change, even with the same content', () => {
    const controller = new FormFieldController<string[]>(['Settings']);
    const listener = jest.fn();
    controller.addListener(listener);
    // A fresh array literal is another object, so Object.is says no although the content matches.
    controller.value = ['Settings'];
    expect(listener).toHaveBeenCalledTimes(1);
    // The same reference goes back in, so the count stays at 1.
    controller.value = controller.value;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener once it is removed', () => {
    const controller = new FormFieldController(0);
    const listener = jest.fn();
    const remove = controller.addListener(listener);
    // The function addListener returned takes the listener out before the value changes.
    remove();
    controller.value = 1;
    expect(listener).not.toHaveBeenCalled();
  });
});
