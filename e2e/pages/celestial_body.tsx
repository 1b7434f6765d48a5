import '../../toolkit/reset.css';
import { createRoot } from 'react-dom/client';
import { CelestialBodyWidget } from '../../app/celestial_body_widget';

/** A white picture twice as wide as high. */
function widePicture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 32;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, 64, 32);
  return canvas.toDataURL('image/png');
}

const wide = widePicture();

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
