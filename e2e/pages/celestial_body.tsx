import { CelestialBodyWidget } from '../../app/celestial_body_widget';
import { solidPngUrl, WHITE } from '../picture_fixtures';
import { mountTestPage } from './mount';

/** A white picture twice as wide as high. */
const wide = solidPngUrl(64, 32, WHITE);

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
        {/* The server answers an unknown path with a page, not a picture. */}
        <CelestialBodyWidget assetPath="assets/no-such-picture.webp" />
      </div>
    </>
  );
}

mountTestPage(<Boxes />);
