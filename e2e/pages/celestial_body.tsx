import { CelestialBodyWidget } from '../../app/celestial_body_widget';
import { mountTestPage } from './mount';
// A file of its own: the policy allows no picture from data.
import wide from './white-64x32.svg?no-inline';

/** Pictures in boxes that fix only their width, or both sides. */
function Boxes() {
  return (
    <>
      <div data-box="wide" style={{ position: 'absolute', left: 0, top: 0, width: 300 }}>
        <CelestialBodyWidget assetPath={wide} />
      </div>
      <div
        data-box="broken"
        style={{ position: 'absolute', left: 0, top: 400, width: 200, height: 100 }}
      >
        {/* A file that is no picture. */}
        <CelestialBodyWidget assetPath="robots.txt" />
      </div>
    </>
  );
}

mountTestPage(<Boxes />);
