import '../../toolkit/reset.css';
import { createRoot } from 'react-dom/client';
import { CelestialBodyWidget } from '../../app/celestial_body_widget';
import { whitePicture } from './white_picture';

/** A white picture twice as wide as high. */
const wide = whitePicture(64, 32);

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

createRoot(document.getElementById('root') as HTMLElement).render(<Boxes />);
