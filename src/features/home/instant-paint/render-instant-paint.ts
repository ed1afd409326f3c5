import { escapeHtml } from './escape-html';
import { type InstantPaintDevice, type InstantPaintState, readStoredState, type WebStorage } from './read-stored-state';

const DEFAULT_DEVICE: InstantPaintDevice = { localeName: 'en_US', prefersDark: false };

/** The zone button's pin, drawn as the header draws it. */
export const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 4.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z';

/**
 * Layout of the home page's first frame: title bar, header band with the date and the zone
 * button, then the cards in one column below 768 wide and in rows from there, as the real page
 * lays them out, in the same faces (the page preloads them), so nothing moves when it gives way.
 */
const STYLE = `
.ip-page{display:flex;flex-direction:column;height:100%;background:var(--surface);font-family:Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif}
.ip-title{flex:none;height:50px;display:flex;align-items:center;justify-content:center;background:var(--primary);color:var(--surface);font-family:BalooTamma2_700Bold;font-size:22px}
.ip-band{flex:none;display:flex;align-items:center;justify-content:center;gap:8px;padding:8px 12px 16px;background:var(--tint);border-radius:0 0 24px 24px}
.ip-half{flex:1;min-width:0;max-width:320px;display:flex;flex-direction:column;justify-content:center}
.ip-date{position:relative;overflow:hidden;border-radius:12px;padding:8px 6px;text-align:center;color:var(--on-primary)}
.ip-date::before{content:"";position:absolute;inset:0;background:var(--on-primary);opacity:.2}
.ip-date div{position:relative}
.ip-weekday{font-family:LeagueSpartan_400Regular;font-size:16px}.ip-hijri{font-family:Acme_400Regular;font-size:17px}.ip-greg{font-size:12px}
.ip-zone{box-sizing:border-box;align-self:flex-end;height:40px;margin:1px;display:flex;align-items:center;padding:0 23px 0 15px;border:1px solid var(--on-primary);border-radius:12px;color:var(--on-primary)}
.ip-zone svg{width:13px;height:13px;margin-right:8px;fill:var(--on-primary)}
.ip-zone span{font-family:Montserrat_400Regular;font-size:13px;line-height:20px;letter-spacing:.1px;font-weight:500;white-space:pre}
.ip-count{flex:none;padding:10px 12px 0;text-align:center;color:var(--on-surface);font-size:16px;line-height:24px}
.ip-list{flex:1;display:flex;flex-direction:column;justify-content:space-evenly;padding:8px 12px 10px;overflow:hidden}
.ip-card{box-sizing:border-box;width:100%;max-width:320px;align-self:center;height:55px;margin:calc(100vh/320) 0;display:flex;align-items:center;justify-content:center;padding:0 12px;border-radius:12px;background:var(--card);color:var(--on-surface);text-align:center;box-shadow:0 1px 2px rgba(0,0,0,.3),0 1px 3px 1px rgba(0,0,0,.15)}
.ip-prayer{height:80px}
@media (min-width:768px){.ip-list{flex-direction:row;flex-wrap:wrap;justify-content:center;align-content:flex-start;gap:12px;padding-top:14px}.ip-card{width:320px;height:80px;margin:0;align-self:auto}}
`;

function pageHtml(state: InstantPaintState): string {
  const { palette } = state;
  const vars = `--primary:${palette.primary};--on-primary:${palette.onPrimary};--surface:${palette.surface};--on-surface:${palette.onSurface};--tint:${palette.surfaceTint};--card:${palette.card}`;
  const cards = state.cards
    .map((card) => {
      const kind = card.isPrayer ? 'ip-card ip-prayer' : 'ip-card';
      const weight = card.isCurrent ? 700 : 400;
      return `<div class="${kind}" data-testid="solat-card"><span style="font-size:${state.fontSize}px;font-weight:${weight}">${escapeHtml(card.text)}</span></div>`;
    })
    .join('');
  return (
    `<style>${STYLE}</style>` +
    `<div class="ip-page" style="${vars}">` +
    `<div class="ip-title">${escapeHtml(state.title)}</div>` +
    `<div class="ip-band"><div class="ip-half"><div class="ip-date">` +
    `<div class="ip-weekday">${escapeHtml(state.weekday)}</div>` +
    `<div class="ip-hijri">${escapeHtml(state.hijri)}</div>` +
    `<div class="ip-greg">${escapeHtml(state.gregorian)}</div>` +
    `</div></div><div class="ip-half"><div class="ip-zone" data-testid="instant-paint-zone">` +
    `<svg viewBox="0 0 24 24" aria-hidden="true"><path d="${PIN_PATH}" fill-rule="evenodd"/></svg>` +
    `<span>${escapeHtml(state.zone)}</span></div></div></div>` +
    (state.count === null
      ? ''
      : `<div class="ip-count" data-testid="next-prayer-count"><span style="font-weight:600">${escapeHtml(state.count)}</span></div>`) +
    `<div class="ip-list">${cards}</div>` +
    `</div>`
  );
}

/**
 * The HTML of a static first frame of the home page, painted from the cached month before the
 * app's bundle has run; null when there is nothing the app would show the same way (nothing
 * cached, another zone or month, a short month, or a stored value the app could not read).
 */
export function renderInstantPaint(
  storage: WebStorage,
  now: Date,
  device: InstantPaintDevice = DEFAULT_DEVICE,
): string | null {
  try {
    const state = readStoredState(storage, now, device);
    return state === null ? null : pageHtml(state);
  } catch {
    // The app meets the same value and deals with it in its own way; the first frame stays blank.
    return null;
  }
}
