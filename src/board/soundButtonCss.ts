// The browser's sound buttons are plain elements styled by one shared sheet, laid out as the
// app's views are (flex columns with no margins or borders of their own). A mouse drag across
// the board pages it; it selects no names on the way.
const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;' +
  'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;' +
  'list-style:none;margin:0;min-height:0;min-width:0;padding:0;text-decoration:none;';
// Only boxes that hold placed children are placed themselves: each placed box is a layer of its
// own that every frame of a page in view walks, and a page has hundreds of boxes.
const PLACED = 'position:relative;z-index:0;';
const TEXT =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:#000;' +
  'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,' +
  'sans-serif;list-style:none;margin:0;padding:0;text-align:start;' +
  'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;';
const FILL = 'position:absolute;top:0;right:0;bottom:0;left:0;';

export const SOUND_BUTTON_CSS = `
.qp-row{${VIEW}flex-direction:row;width:100%}
.qp-place{${VIEW}flex:1 1 0%;margin:1px}
.qp-cell{${VIEW}${PLACED}flex:1 1 0%;margin:1px;padding:1px;overflow:clip;align-items:center;justify-content:center;background-color:#B50000;user-select:none;-webkit-user-select:none}
.qp-press{${VIEW}flex:1 1 0%;align-self:stretch;cursor:pointer;touch-action:manipulation}
.qp-press.qp-off{opacity:.5;cursor:default}
.qp-face{${VIEW}position:relative;flex:1 1 0%;overflow:clip;background-color:#E9353F;transform:scale(1)}
.qp-plain{${VIEW}flex:1 1 0%}
.qp-namebox{${VIEW}${FILL}align-items:center;justify-content:center;pointer-events:none}
.qp-name{${TEXT}max-width:100%;text-overflow:ellipsis;text-align:center;font-family:anton-regular}
.qp-name1{overflow:hidden;white-space:nowrap;overflow-wrap:normal}
.qp-name2{display:-webkit-box;-webkit-box-orient:vertical;overflow:clip}
.qp-menu{${VIEW}position:absolute;top:0;right:0;z-index:2}
.qp-trigger{${VIEW}padding-left:5px;padding-bottom:5px;min-width:24px;min-height:24px;cursor:pointer;touch-action:manipulation;user-select:none;-webkit-user-select:none;transition:opacity .15s}
.qp-trigger:active{opacity:.2;transition-duration:0s}
.qp-dots{margin-top:5px;margin-right:5px;flex-shrink:0;object-fit:fill}
.qp-star{margin-top:2px;margin-right:2px;flex-shrink:0;object-fit:fill}
.qp-mark{${VIEW}${FILL}z-index:1;border-width:4px;border-color:#fff;pointer-events:none}
.qp-mark>div{${VIEW}flex:1 1 0%;border-width:2px;border-color:#14213D}
.qp-counter{${TEXT}position:absolute;top:5px;left:5px;font-size:8px;color:#fff;pointer-events:none}
`;

let added = false;

/** Adds the sheet to the page once, before the first button draws. */
export function addSoundButtonCss(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.textContent = SOUND_BUTTON_CSS;
  document.head.appendChild(style);
}
