import { MyPageRoute } from '../../app/custom_page_routes';
import { Planet, planets } from '../../app/model';
import { PlanetPage } from '../../app/planet_page';
import { useNavigator } from '../../toolkit/route_context';
import { solidPngUrl, WHITE } from '../picture_fixtures';
import { appHome, mountTestPage } from './mount';

const mars = planets()[4];
const squareMars = new Planet({
  ...mars,
  name: 'Square',
  vidAssetPath: solidPngUrl(64, 64, WHITE),
});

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

mountTestPage(appHome(() => <Launcher />));
