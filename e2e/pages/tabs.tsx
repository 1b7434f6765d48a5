/*
 * Places a strip of two labels above two long text pages, both inside one Tabs element that
 * receives the controller. The strip and the pages get no controller prop themselves. The same
 * controller is put on globalThis, so code outside React can drive it too.
 */
import { TabController } from '../../toolkit/tab_controller';
import { TabStrip } from '../../toolkit/tab_strip';
import { TabbedPages } from '../../toolkit/tabbed_pages';
import { Tabs } from '../../toolkit/tabs';
import { mountTestPage } from './mount';

declare global {
  var __tabs: TabController;
}

/**
 * The length must match the two labels in the strip and the two text pages below it.
 */
const controller = new TabController({ length: 2 });
globalThis.__tabs = controller;

/** A label box that fills its place in the strip, as the details page's labels do. */
function Label({ text }: { text: string }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: '#f5f5f5',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </div>
  );
}

/**
 * The pre-line style turns the newlines from join into line breaks, giving thirty lines numbered 1
 * to 30. The page scrolls inside its own box.
 */
function TextPage({ title }: { title: string }) {
  return (
    <div data-text-page={title} style={{ height: '100%', overflowY: 'auto', padding: 25 }}>
      <h2>{title}</h2>
      <p style={{ whiteSpace: 'pre-line' }}>
        {Array.from({ length: 30 }, (_, line) => `${title} line ${line + 1}`).join('\n')}
      </p>
    </div>
  );
}

/**
 * The panel stretches from 320 pixels down to the bottom, so in a box 800 high the strip and pages
 * share 480. A minHeight of 0 lets the lower part shrink below its content's height; without it
 * the long text could push it past the panel instead of scrolling.
 */
function Panel() {
  return (
    <Tabs controller={controller}>
      <div
        style={{
          position: 'absolute',
          top: 320,
          bottom: 0,
          width: '100%',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <TabStrip
          tabs={[<Label key="d" text="DISCOVER" />, <Label key="h" text="HISTORY" />]}
          label="Test tabs"
          labelColor={0xff757575}
          indicatorColor={0xff757575}
          indicatorWeight={4}
          labelStyle={{ letterSpacing: 3 }}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <TabbedPages>
            <TextPage title="Discover" />
            <TextPage title="History" />
          </TabbedPages>
        </div>
      </div>
    </Tabs>
  );
}

mountTestPage(<Panel />);
