// A tap where the control is seen, as a finger taps: its list brought to it, then a tap at
// the middle of its box once that point has shown it for two frames running. A long list
// draws its rows in reused elements and deals them again when its scroll stops: a locator's
// click (and its scroll into view) follows the element, which by then may draw another row,
// so on a loaded machine it scrolled the list away and opened another car. The list is moved
// by its offset, set at once: a wheel's scroll may land after the check and move the card.
import type { Locator } from '@playwright/test';

/** Moves of the list tried before giving up: more than any list of the demo needs. */
const moves = 80;

/** Where the control's middle is, and whether that point shows it. */
interface Place {
  x: number;
  y: number;
  shown: boolean;
}

export async function tapAtPlace(control: Locator): Promise<void> {
  for (let i = 0; i < moves; i++) {
    const at = await control.evaluate(
      (el) =>
        new Promise<Place>((done) => {
          const place = (): Place => {
            const r = el.getBoundingClientRect();
            const x = Math.round(r.left + r.width / 2);
            const y = Math.round(r.top + r.height / 2);
            const hit = document.elementFromPoint(x, y);
            return { x, y, shown: !!hit && el.contains(hit) };
          };
          const first = place();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const second = place();
              const still = first.x === second.x && first.y === second.y;
              if (still && first.shown && second.shown) return done(second);
              // Off the view or under a bar: the nearest list that scrolls is moved toward it.
              let box = el.parentElement;
              while (
                box &&
                !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
              )
                box = box.parentElement;
              const view = box?.getBoundingClientRect() ?? { top: 0, height: innerHeight };
              const off = second.y - (view.top + view.height / 2);
              // A control still moving is looked at again where it comes to rest.
              if (box && still) box.scrollTop += Math.sign(off) * Math.min(300, Math.max(40, Math.abs(off)));
              done({ ...second, shown: false });
            }),
          );
        }),
    );
    if (at.shown) {
      await control.page().mouse.click(at.x, at.y);
      return;
    }
  }
  throw new Error(`El control no quedó a la vista tras ${moves} movimientos de su lista`);
}
