/*
 * Lists the planets and moons as buttons and pushes a route built here around the details page,
 * rather than taking the one from detailsPageRoute. It renders straight into the root element
 * instead of going through mountTestPage.
 */
import '../../toolkit/reset.css';
import { createRoot } from 'react-dom/client';
import { MyPageRoute } from '../../app/custom_page_routes';
import { type CelestialBody, planets } from '../../app/model';
import { PlanetDetailsPage } from '../../app/planets_details_page';
import { AppRoot } from '../../toolkit/app_root';
import { useNavigator } from '../../toolkit/route_context';
import { ScreenViewport } from '../../toolkit/screen_metrics';

const bodies: CelestialBody[] = [
  ...new Set(planets().flatMap((planet) => [planet, ...planet.moons])),
];

/** One button per catalogue body, each opening that body's details page as "Read More" does. */
function Launcher() {
  const navigator = useNavigator();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'auto' }}>
      {bodies.map((body) => (
        <button
          key={body.name}
          type="button"
          onClick={() =>
            navigator.push(
              new MyPageRoute({
                // The builder closes over the body of its own button, so the page shows the body
                // that was pressed whenever the route calls it.
                builder: () => <PlanetDetailsPage celestialBody={body} />,
                transDuation: 600,
              }),
            )
          }
        >
          {body.name}
        </button>
      ))}
    </div>
  );
}

// There is no StrictMode around this tree, so React's extra development renders and effect runs do
// not happen here, as they can on pages mounted by mountTestPage.
createRoot(document.getElementById('root') as HTMLElement).render(
  <ScreenViewport>
    <AppRoot title="" home={() => <Launcher />} />
  </ScreenViewport>,
);
