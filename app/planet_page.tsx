import type { Planet } from './model';

/** Until the planet page is built: the planet's moving picture on black, across the foot. */
export function PlanetPage({ currentPlanet }: { currentPlanet: Planet }) {
  return (
    <div
      data-planet-page={currentPlanet.name}
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      <img
        src={currentPlanet.vidAssetPath}
        alt=""
        style={{
          position: 'absolute',
          left: -50,
          right: -50,
          top: '70%',
          bottom: 0,
          objectFit: 'contain',
        }}
      />
    </div>
  );
}
