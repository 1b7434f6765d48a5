/*
 * Mounts the astronaut in a box as wide as the screen and four fifths of its height, with a row of
 * buttons along the bottom edge. Three of the buttons shift the planet index held in state, which
 * reaches the astronaut as a prop. The fourth sends an event through a broadcast, whose stream the
 * astronaut is given.
 */
import { useState } from 'react';
import { Astronaut } from '../../app/astronaut';
import { planets } from '../../app/model';
import { Broadcast } from '../../toolkit/broadcast';
import { useScreenSize } from '../../toolkit/screen_metrics';
import { appHome, mountTestPage } from './mount';

/** The astronaut where the home screen puts it, with controls in place of the ring. */
function AstronautHome() {
  const screenSize = useScreenSize();
  const [index, setIndex] = useState(3);
  // The lazy initialiser keeps one broadcast for the life of the component. Creating it in the
  // render body would hand the astronaut a different stream after each index change.
  const [clicks] = useState(() => new Broadcast());
  // The updater form adds to the latest index, so quick presses add up: from 3, "next" and then
  // "three on" give 7.
  const move = (by: number) => setIndex((current) => current + by);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: screenSize.width,
          height: 0.8 * screenSize.height,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <Astronaut
          screenSize={screenSize}
          planets={planets()}
          currentPlanetIndex={index}
          planetClickStream={clicks.stream}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex' }}>
        <button type="button" onClick={() => move(-1)}>
          previous
        </button>
        <button type="button" onClick={() => move(1)}>
          next
        </button>
        <button type="button" onClick={() => move(3)}>
          three on
        </button>
        <button type="button" onClick={() => clicks.add()}>
          open planet
        </button>
      </div>
    </div>
  );
}

mountTestPage(appHome(() => <AstronautHome />));
