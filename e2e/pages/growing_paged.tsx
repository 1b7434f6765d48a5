import '../../toolkit/reset.css';
import { useLayoutEffect, useRef } from 'react';
import { PageController } from '../../toolkit/page_controller';
import { PagedView } from '../../toolkit/paged_view';
import { mountTestPage } from './mount';

/** Enough views that an engine which snaps some of them elsewhere is sure to show it. */
const VIEWS = 12;
const COLOURS = ['#ef9a9a', '#a5d6a7', '#90caf9'];

declare global {
  var __grown: PageController[];
}

const controllers = Array.from({ length: VIEWS }, () => new PageController({ pageCount: 3 }));
globalThis.__grown = controllers;

/**
 * A band whose box its own layout effect sets, as the planet page's moons band gets
 * its box: the view inside is laid out first with no width at all.
 */
function GrowingBand({ index, controller }: { index: number; controller: PageController }) {
  const band = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    Object.assign((band.current as HTMLDivElement).style, { left: '0px', right: '0px' });
  }, []);
  return (
    <div
      ref={band}
      style={{ position: 'absolute', top: index * 60, height: 50 }}
      data-growing-band={index}
    >
      <PagedView controller={controller} swipeable>
        {COLOURS.map((colour, page) => (
          <div key={colour} style={{ position: 'absolute', inset: 0, background: colour }}>
            band {index} page {page}
          </div>
        ))}
      </PagedView>
    </div>
  );
}

mountTestPage(
  controllers.map((controller, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the bands never change
    <GrowingBand key={index} index={index} controller={controller} />
  )),
);
