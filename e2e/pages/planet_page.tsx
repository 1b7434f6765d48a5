import '../../toolkit/reset.css';
import { createRoot } from 'react-dom/client';
import { MyPageRoute } from '../../app/custom_page_routes';
import { Planet, planets } from '../../app/model';
import { PlanetPage } from '../../app/planet_page';
import { AppRoot } from '../../toolkit/app_root';
import { useNavigator } from '../../toolkit/route_context';
import { ScreenViewport } from '../../toolkit/screen_metrics';
import { whitePicture } from './white_picture';

const mars = planets()[4];
const squareMars = new Planet({ ...mars, name: 'Square', vidAssetPath: whitePicture(64, 64) });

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
