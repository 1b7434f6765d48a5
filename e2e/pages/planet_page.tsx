import '../../toolkit/reset.css';
import { createRoot } from 'react-dom/client';
import { MyPageRoute } from '../../app/custom_page_routes';
import { Planet, planets } from '../../app/model';
import { PlanetPage } from '../../app/planet_page';
import { AppRoot } from '../../toolkit/app_root';
import { useNavigator } from '../../toolkit/route_context';
import { ScreenViewport } from '../../toolkit/screen_metrics';

/** A white square: shows where the contain rule puts a picture and where the black shows. */
function whiteSquare(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, 64, 64);
  return canvas.toDataURL('image/png');
}

const mars = planets()[4];
const squareMars = new Planet({ ...mars, name: 'Square', vidAssetPath: whiteSquare() });

/** One button per planet, each pushing its planet page as the astronaut does. */
function Launcher() {
  const navigator = useNavigator();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      {[...planets(), squareMars].map((planet) => (
        <button
          key={planet.name}
          type="button"
          onClick={() =>
            navigator.push(
              new MyPageRoute({
                builder: () => <PlanetPage currentPlanet={planet} />,
                transDuation: 700,
              }),
            )
          }
        >
          {planet.name}
        </button>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <ScreenViewport>
    <AppRoot title="" home={() => <Launcher />} />
  </ScreenViewport>,
);
