import { Planet, planets } from '../../app/model';
import { planetPageRoute } from '../../app/planet_page';
import { useNavigator } from '../../toolkit/route_context';
import { appHome, mountTestPage } from './mount';
// A file of its own: the policy allows no picture from data.
import square from './white-64x64.svg?no-inline';

const mars = planets()[4];
const squareMars = new Planet({ ...mars, name: 'Square', vidAssetPath: square });

/** One button per planet, each pushing its planet page as the astronaut does. */
function Launcher() {
  const navigator = useNavigator();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      {[...planets(), squareMars].map((planet) => (
        <button
          key={planet.name}
          type="button"
          onClick={() => navigator.push(planetPageRoute(() => planet))}
        >
          {planet.name}
        </button>
      ))}
    </div>
  );
}

mountTestPage(appHome(() => <Launcher />));
