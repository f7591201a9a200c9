// What the start gate shows while a screen's code is on its way: the main shell's outline in the
// app's own colours (the title bar, the page, the tab bar), with no text and no controls.
export function StartFrame() {
  return (
    <div className="start-frame" aria-hidden>
      <div className="start-frame-bar" />
      <div className="start-frame-page" />
      <div className="start-frame-tabs" />
    </div>
  );
}
