/*
 * Plays the date picker with a plain element whose shadow root appears late, then checks the
 * mended attributes on the first drawing and after a change.
 */
import { mendDatePicker } from './date-picker-semantics';

describe('mendDatePicker', () => {
  it('turns the selected day into a pressed button and names the month button by its text, also after a redraw', async () => {
    const picker = document.createElement('div');
    document.body.append(picker);
    // Starts before there is a shadow root, so only the outer observer is waiting.
    const stop = mendDatePicker(picker);
    // the picker draws its inside later
    const root = picker.attachShadow({ mode: 'open' });
    root.innerHTML =
      '<button class="calendar-month-year-toggle" aria-label="Show year picker">Aralık 2026</button>' +
      '<button class="calendar-day" aria-selected="true">27</button><button class="calendar-day" aria-selected="false">28</button>';
    // Attaching a shadow root is no observable mutation; this class change is what wakes the outer
    // observer.
    picker.classList.add('hydrated');
    // Observer callbacks run as microtasks, so one awaited promise lets them finish.
    await Promise.resolve();
    const days = [...root.querySelectorAll('.calendar-day')];
    expect(days.map((d) => [d.getAttribute('aria-pressed'), d.hasAttribute('aria-selected')])).toEqual([
      ['true', false],
      ['false', false],
    ]);
    expect(root.querySelector('.calendar-month-year-toggle')!.hasAttribute('aria-label')).toBe(false);

    days[1].setAttribute('aria-selected', 'true');
    await Promise.resolve();
    expect(days[1].getAttribute('aria-pressed')).toBe('true');
    stop();
    picker.remove();
  });
});
