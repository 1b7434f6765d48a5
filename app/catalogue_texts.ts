/**
 * The reading matter of the catalogue: four English texts per body, by the body's name.
 * Only the planet page and the details page show them, so they load apart from the home
 * screen, while the splash stands.
 */

export interface BodyTexts {
  /** One short sentence: what the body is. */
  readonly description: string;
  readonly intro: string;
  /** How the body formed and what it is made of. */
  readonly formation: string;
  /** Its observation, exploration or myths. */
  readonly history: string;
}

/**
 * Lets a text be wrapped in the source as a paragraph: runs of white space, line breaks
 * included, become single spaces.
 */
function _prose(strings: TemplateStringsArray): string {
  return strings[0].replace(/\s+/g, ' ').trim();
}

export const catalogueTexts: Readonly<Record<string, BodyTexts>> = {
  Sun: {
    description: 'The Sun is the star at the centre of the Solar System.',
    intro: _prose`
      The Sun is a nearly perfect ball of plasma, a gas so hot that its atoms are torn into charged
      particles. In its core it fuses hydrogen into helium, and it sends the energy out as light and
      heat. It is a yellow dwarf, a common kind of star in the long, steady middle of its life. Its
      diameter of about 1.39 million kilometres is some 109 times Earth's, and its mass, about
      333,000 times Earth's, makes up roughly 99.86 per cent of all the mass in the Solar System. If
      all stars were the same distance away, the Sun would outshine about 85 per cent of those in
      the Milky Way, most of which are dim red dwarfs. Its birth may have been set off by shock
      waves from one or more nearby exploding stars, or supernovae. The oldest meteorites hold a
      clue: the remains of radioactive atoms that decay within a few million years, so they must
      have been made in a star just before the Sun formed.`,
    formation: _prose`
      The Sun formed about 4.6 billion years ago, when part of a giant cloud of hydrogen, helium and
      dust collapsed under its own gravity. Most of the collapsing matter gathered at the centre,
      while the rest flattened into a spinning disc, the solar nebula, from which the planets,
      moons, asteroids and comets later formed. As the central mass grew hotter and denser, nuclear
      fusion began in its core. Today it turns about 600 million tonnes of hydrogen into helium
      every second, and it is roughly halfway through the steady part of its life. In about 5
      billion years, when the hydrogen in its core runs low, it will swell into a red giant, a huge,
      cooler star. It is not massive enough to explode as a supernova; instead it will shed its
      outer layers and end as a white dwarf, a small, dense remnant that slowly cools.`,
    history: _prose`
      Many cultures have revered the Sun as a god: the Egyptians worshipped it as Ra, the Greeks as
      Helios and the Romans as Sol, while in Hindu tradition it is Surya and for the Aztecs it was
      Tonatiuh. Its physical nature was worked out only in modern times. Splitting its light into a
      spectrum of colours revealed what it is made of: by mass about 73 per cent hydrogen and 25 per
      cent helium, with small amounts of heavier elements such as oxygen, carbon, neon and iron.
      Helium itself was first detected in sunlight in 1868, nearly three decades before it was found
      on Earth. Because the Sun is not solid, it does not turn as one body. Its surface turns faster
      at the equator, once in about 25 days, than near the poles, where a turn takes about 35. Its
      deep interior, though, turns almost like a solid ball.`,
  },
  Mercury: {
    description: _prose`
      Mercury is the smallest planet of the Solar System and the closest to the Sun; it is named
      after Mercury, the swift messenger of the Roman gods.`,
    intro: _prose`
      Mercury is the smallest of the eight planets and the one closest to the Sun, which it
      circles every 88 days. Yet it is not the hottest: Venus, wrapped in a dense atmosphere, is
      hotter still. Mercury is a rocky world with almost no atmosphere, and its grey surface is
      heavily cratered, much like that of the Moon.`,
    formation: _prose`
      Mercury is one of the four terrestrial planets of the Solar System, together with Venus, Earth
      and Mars: a rocky body with a metallic core beneath a mantle and crust of silicate rock. Its
      core is exceptionally large. Made mostly of iron and nickel, it reaches out to about 2,020
      kilometres from the centre, more than four-fifths of the planet's radius of 2,440 kilometres.
      Above it, mantle and crust together are only about 400 kilometres thick; measurements by
      NASA's MESSENGER spacecraft, which orbited the planet from 2011 to 2015, suggest a crust of
      some 35 kilometres. With a mean density of 5.43 grams per cubic centimetre, Mercury is the
      second-densest planet after Earth. Why it holds so much iron is still debated: a giant impact
      early in its history may have stripped away much of its original mantle, or the heat of the
      young Sun may have vaporised its outer rock. Its partly molten core also sustains a weak
      global magnetic field, about one per cent as strong as Earth's.`,
    history: _prose`
      Mercury has been observed since antiquity. The earliest known records of it are in the
      MUL.APIN tablets, a collection of Mesopotamian star lore written on clay in cuneiform, a
      script of wedge-shaped marks. Their observations were probably made by an Assyrian astronomer
      around the 14th century BC, and the name the tablets give the planet is usually translated as
      'the jumping planet'. In the first millennium BC the Babylonians called it Nabu, after their
      god of writing, scribes and wisdom.`,
  },
  Venus: {
    description: _prose`
      Venus is the second planet from the Sun, a rocky world whose year lasts 224.7 Earth days.`,
    intro: _prose`
      Venus follows the most nearly circular orbit of all the planets. It also turns more slowly
      than any other planet: one turn takes 243 Earth days, longer than its trip around the Sun. It
      spins backwards, the opposite way to most planets, so that on Venus the Sun rises in the west.
      Like Mercury, it has no natural satellites. It is named after the Roman goddess of love and
      beauty.`,
    formation: _prose`
      The surface of Venus lies hidden beneath thick clouds of sulfuric acid and remained unknown
      until the 20th century. Soviet Venera probes reached it first: Venera 7 landed in 1970, and
      Venera 9 sent back the first pictures from the ground in 1975. Radar, which sees through
      clouds, then mapped the planet, above all from NASA's Magellan orbiter between 1990 and 1994.
      The maps showed a young volcanic world of vast lava plains, some 85,000 volcanoes and two main
      highland regions, Ishtar Terra and Aphrodite Terra.`,
    history: _prose`
      Venus is, after the Sun and the Moon, the brightest natural object in the sky, and it has been
      watched since prehistoric times. Because its orbit lies inside Earth's, it never strays far
      from the Sun. It shines either in the east before sunrise or in the west after sunset, so it
      became known as the morning star and the evening star. The oldest surviving record of its
      movements is the Venus tablet of Ammisaduqa, a Babylonian text that lists the dates of the
      planet's first and last appearance over 21 years. It probably goes back to the second
      millennium BC, although it is known only from copies made in the 7th century BC. The ancient
      Greeks at first took the morning and evening star for two different bodies, Phosphorus and
      Hesperus, which the Romans called Lucifer and Vesper. Later Greek tradition credited
      Pythagoras, in the 6th century BC, with realising that they were one and the same planet.`,
  },
  Moon: {
    description: _prose`
      The Moon is Earth's natural satellite, the only permanent one, orbiting at an average distance
      of 384,400 kilometres.`,
    intro: _prose`
      The Moon is Earth's only permanent natural satellite. With a diameter of about 3,475
      kilometres, a little over a quarter of Earth's, it is the fifth-largest satellite in the Solar
      System and the largest relative to the size of its planet. It always turns the same side
      towards Earth.`,
    formation: _prose`
      The Moon formed about 4.5 billion years ago, not long after the birth of the Solar System;
      estimates range from about 4.51 to 4.43 billion years. Several origins have been proposed:
      that it split away from a fast-spinning Earth, that it was captured by Earth's gravity, or
      that it grew alongside Earth from the same disc of material. None explains all the evidence.
      Today most scientists favour a giant impact: a body about the size of Mars struck the young
      Earth, and the debris it threw out gathered into the Moon. This explains the Moon's small iron
      core. Rocks brought back by the Apollo missions carry almost the same mix of isotopes,
      slightly different forms of each element, as Earth's mantle. That points to a shared origin,
      yet the match is closer than simple impact models predict.`,
    history: _prose`
      Understanding the Moon's cycles was one of the earliest achievements of astronomy. Its phases,
      which run from new moon to full moon and back every 29.5 days, gave many peoples their first
      calendars, and the words month and moon share the same root. Babylonian astronomers kept
      careful records of the Moon's motion for centuries. By the 5th century BC they had recorded
      the saros, a cycle of about 18 years after which eclipses of the Moon repeat. Around 432 BC
      Meton of Athens described a cycle of 19 years that holds almost exactly 235 lunar months. His
      rule still governs the Hebrew calendar and the date of Easter, while the Islamic calendar
      follows the Moon alone, with twelve months making a year of about 354 days. The Greeks also
      explained what they saw. In the 5th century BC Anaxagoras taught that the Moon shines by
      reflected sunlight, which accounts for its phases, and that eclipses happen when the Sun,
      Earth and the Moon line up. In the next century Aristotle took the curved shadow of Earth on
      the Moon during lunar eclipses as proof that Earth is a sphere. In the 3rd century BC
      Aristarchus of Samos used the Moon's phases and eclipses to estimate the sizes and distances
      of the Moon and the Sun. In the 2nd century BC Hipparchus adopted a Babylonian value for the
      average month, from one new moon to the next, that is correct to within about half a second,
      and Seleucus of Seleucia proposed that the Moon raises the tides.`,
  },
  Earth: {
    description: _prose`
      Earth is the third planet from the Sun and the only world known to harbour life.`,
    intro: _prose`
      Earth is the third planet from the Sun and the only astronomical object known to harbour life.
      Measuring the decay of radioactive elements in rocks and meteorites shows that it formed more
      than 4.5 billion years ago.`,
    formation: _prose`
      The oldest solid matter in the Solar System, grains rich in calcium and aluminium preserved in
      some meteorites, is about 4.568 billion years old and marks the start of planet formation.
      Earth grew from the disc of dust and gas around the young Sun as colliding bodies stuck
      together, and by about 4.54 billion years ago the young planet had largely formed. Its
      interior soon melted, so that dense iron sank to form the core while lighter rock rose to form
      the mantle and crust. A collision with a body the size of Mars is thought to have formed the
      Moon. The oldest minerals that formed on Earth itself, tiny zircon crystals from the Jack
      Hills of Western Australia, are about 4.4 billion years old.`,
    history: _prose`
      Earth's atmosphere and oceans came largely from gases released from the planet's interior. As
      the young Earth cooled, volcanoes breathed out water vapour, carbon dioxide and nitrogen,
      which built up a first atmosphere. The water vapour condensed into rain that filled the first
      oceans, and icy asteroids and comets brought more water. The oxygen we breathe came later,
      from life. Microbes had long been releasing it by photosynthesis, using sunlight to make their
      food, before it began to build up in the air about 2.4 billion years ago.`,
  },
  Deimos: {
    description: _prose`
      Deimos is the smaller and outer moon of Mars, discovered by the American astronomer Asaph Hall
      in 1877.`,
    intro: _prose`
      Deimos is the smaller and more distant of the two moons of Mars. It has a mean radius of only
      about 6.2 kilometres and circles the planet every 30.3 hours at a distance of about 23,460
      kilometres from the centre of Mars. It is named after Deimos, the Greek personification of
      dread.`,
    formation: _prose`
      Deimos is a small, lumpy body measuring about 15 by 12 by 11 kilometres, far too small for its
      own gravity to pull it into a round shape. Its dark surface reflects less than a tenth of the
      sunlight that falls on it, and the light it reflects looks like that of dark asteroids made of
      rock mixed with carbon compounds. Its mass is about 1.5 trillion tonnes, and its low density,
      about 1.5 grams per cubic centimetre, points to a porous interior. A thick layer of loose dust
      fills many of its craters and makes its surface look smoother than that of Phobos. Its two
      named craters, Swift and Voltaire, honour writers who imagined two moons of Mars long before
      they were found.`,
    history: _prose`
      Asaph Hall discovered Deimos at the United States Naval Observatory on 12 August 1877, six
      days before he found Phobos; he had almost given up the search when his wife, Angeline
      Stickney, urged him on. Both moons were named after sons of the Greek war god Ares. How Mars
      came to have them is still debated, and Deimos offers clues of its own. It circles just beyond
      the distance at which a moon keeps pace with the turning planet, so the tides it raises push
      it very slowly outwards, while Phobos, inside that distance, is drawn in. Three main ideas
      compete: the moons may be captured asteroids, they may have formed together with Mars, or they
      may have gathered from debris thrown up when a large body struck the young planet. Many
      scientists now favour the impact. In some models Deimos gathered near the outer edge of the
      debris disc, while larger moons that formed closer in spiralled down into the planet. Other
      models suggest that Deimos and Phobos are the surviving pieces of a single moon that broke
      apart.`,
  },
  Phobos: {
    description: 'Phobos is the inner and larger moon of Mars, the other being Deimos.',
    intro: _prose`
      Phobos is an irregular, heavily cratered body measuring about 27 by 22 by 18 kilometres,
      with a mass of some 10.7 trillion tonnes, roughly seven times that of Deimos. It takes its
      name from Phobos, the Greek god of fear and panic, a son of Ares and Aphrodite and the
      brother of Deimos.`,
    formation: _prose`
      Phobos has a mean radius of about 11 kilometres. It circles Mars only about 6,000 kilometres
      above the surface, closer than any other known moon to its planet, and completes an orbit in 7
      hours 39 minutes, faster than Mars turns, so that from the ground it rises in the west. Its
      gravity is far too weak to hold an atmosphere. Its surface is one of the darkest in the Solar
      System, reflecting only about 7 per cent of the light that reaches it, and is scarred by the
      crater Stickney, about 9 kilometres wide. Its light looks like that of dark asteroids rich in
      carbon, and its low density of about 1.9 grams per cubic centimetre suggests a porous
      interior, perhaps a loose pile of rubble. Tidal forces are slowly drawing it inwards, and in
      some 30 to 50 million years it is expected to crash into Mars or break up into a ring.`,
    history: _prose`
      Where Phobos came from has been debated ever since its discovery in 1877. Because it looks so
      much like a dark asteroid, many astronomers have regarded it as one that Mars captured.
      Critics of that view point out that a captured body would hardly have settled into the almost
      circular orbit, close above the Martian equator, that Phobos follows today. In 1959 the Soviet
      astrophysicist Iosif Shklovsky even suggested, from faulty estimates of how fast its orbit was
      shrinking, that Phobos might be hollow and artificial; the idea was dropped once better
      measurements arrived. Computer simulations published since 2016 have shown how a giant impact
      on Mars could have thrown up a disc of debris from which both moons gathered. That explains
      their orbits, but not so easily why they look like asteroids. The question may be settled only
      when samples of Phobos are brought back to Earth, which is what Japan's Martian Moons
      eXploration mission is designed to do.`,
  },
  Mars: {
    description: _prose`
      Mars is the fourth planet from the Sun and, after Mercury, the second-smallest planet.`,
    intro: _prose`
      Mars is a terrestrial, or rocky, planet with a thin atmosphere, mostly of carbon dioxide. Its
      surface recalls both the impact craters of the Moon and the valleys, deserts and polar ice
      caps of Earth.`,
    formation: _prose`
      Mars, like Earth, is built in layers: a dense metallic core, a silicate mantle and a thin
      outer crust. It formed about 4.5 billion years ago, and its interior melted early enough for
      iron to sink towards the centre. Seismic readings from NASA's InSight lander, which listened
      for marsquakes from 2018 to 2022, showed that the core is large and mostly liquid, with a
      radius of roughly 1,650 to 1,830 kilometres, about half that of the planet. A 2025 study of
      the same recordings found signs of a solid inner core about 600 kilometres in radius. The core
      is mostly iron and nickel, with a large share of lighter elements such as sulfur that make it
      less dense than Earth's. The mantle above it is rock rich in iron, and the crust, mostly
      volcanic basalt, is a few tens of kilometres thick. Today Mars has no global magnetic field,
      but strongly magnetised rocks in its ancient crust show that it once had one.`,
    history: _prose`
      Mars has been watched since the earliest civilisations, and its reddish colour shaped what
      people believed about it. In ancient Sumer the planet was linked with Nergal, a god of war and
      plague who in Mesopotamian religion also ruled the underworld. Nergal was a minor deity in
      early Sumerian times, but his standing grew, and in later periods his cult flourished in
      cities such as Kutha. Mesopotamian texts call Mars 'the star of judgement of the fate of the
      dead', and its appearances were read as omens for the king and the land. Because Babylonian
      astronomers believed that the gods spoke through the sky, they recorded the movements of Mars
      in great detail, noting where it stood among the stars and when it reversed its course. By the
      last centuries BC they had developed arithmetic schemes that could predict its positions in
      advance. The Greeks later identified the planet with their war god Ares, and the Romans with
      Mars.`,
  },
  Jupiter: {
    description: _prose`
      Jupiter is the fifth planet from the Sun and the largest in the Solar System, a gas giant.`,
    intro: _prose`
      Jupiter, the fifth planet from the Sun, is by far the largest. Its mass is about
      one-thousandth of the Sun's, yet about two and a half times that of all the other planets put
      together. Jupiter and Saturn are gas giants, made mostly of hydrogen and helium; Uranus and
      Neptune are ice giants, built largely of heavier substances such as water, ammonia and
      methane.`,
    formation: _prose`
      Jupiter may be the reason why the Solar System looks unlike many other planetary systems.
      Astronomers have found thousands of planets around other stars. Common among them are
      super-Earths, planets a few times more massive than Earth that orbit their stars closer than
      Mercury orbits the Sun, and some systems hold hot Jupiters, gas giants that circle their stars
      in just a few days. The Solar System has neither, which suggests that its history was unusual.
      In one explanation Jupiter, probably the first of all the planets to form, drifted inwards
      towards the Sun before the pull of a growing Saturn drew it back out. This journey is called
      the Grand Tack, after a sailing boat's sharp turn. On the way Jupiter could have scattered or
      destroyed any early super-Earths close to the Sun, and Earth and its rocky neighbours may have
      formed from what was left.`,
    history: _prose`
      Jupiter is one of the brightest objects in the night sky and has been observed since
      prehistoric times. Babylonian astronomers were recording its movements by the 7th or 8th
      century BC and associated it with Marduk, the chief god of Babylon. Ancient Chinese
      astronomers called it Suixing, the Year Star, because it takes almost twelve years to circle
      the sky, and they used its slow progress through twelve stations to count the years. The
      Chinese historian Xi Zezong has suggested that Gan De, an astronomer of the 4th century BC,
      may have glimpsed one of its moons with the unaided eye. In January 1610 Galileo Galilei
      turned a telescope on the planet and discovered its four largest moons, the first bodies found
      to orbit something other than Earth or the Sun, a strong argument against the view that
      everything circles Earth. Later observers recorded its cloud bands and, from the 1660s, a
      large spot; the Great Red Spot has been watched without a break since 1830. Pioneer 10 made
      the first flyby in 1973, Pioneer 11 followed in 1974 and the two Voyagers in 1979. The Galileo
      spacecraft orbited the planet from 1995 to 2003, and Juno reached orbit in 2016 for a mission
      planned to run until September 2025. Two more are on their way: NASA's Europa Clipper is due
      in 2030 and Europe's Jupiter Icy Moons Explorer, JUICE, in 2031.`,
  },
  '67 moons': {
    description: 'Jupiter has 97 known moons, many not named.',
    intro: 'The most famous are the four Galilean moons: Io, Europa, Ganymede and Callisto.',
    formation: '',
    history: '',
  },
  Saturn: {
    description: _prose`
      Saturn is the sixth planet from the Sun and, after Jupiter, the second-largest planet.`,
    intro: _prose`
      Saturn is a gas giant with a mean radius about nine times that of Earth. Its average
      density is only one-eighth of Earth's, lower even than that of water, but its great volume
      makes it about 95 times as massive as Earth. It is best known for its bright system of
      rings, made mostly of ice.`,
    formation: _prose`
      Saturn owes its size and make-up to where it formed: far from the Sun, beyond the line where
      water freezes. There, ice added to the rock and dust of the solar nebula, and a solid core of
      perhaps 10 to 20 Earth masses could grow quickly. Once it was heavy enough, its gravity swept
      up huge amounts of hydrogen and helium from the surrounding nebula before the young Sun blew
      the gas away, and these two light elements still make up most of the planet. Deep inside, the
      crushing pressure turns hydrogen into a liquid metal, and a core of rock and ice probably lies
      at the centre. Saturn is also the most flattened of the planets: because it is fluid and spins
      once in about 10 hours 33 minutes, it bulges at the equator, and its polar radius is about 10
      per cent smaller than its equatorial radius.`,
    history: _prose`
      The study of Saturn falls into three eras. In antiquity it was watched with the naked eye as
      the most distant of the five planets then known, a slow wanderer that takes about 29.5 years
      to circle the sky. The second era began in 1610, when Galileo's telescope showed odd bulges on
      either side of it. In 1655 Christiaan Huygens discovered its largest moon, Titan, and he later
      explained the bulges as a ring. In 1675 Giovanni Cassini found the gap in the rings that bears
      his name. The third era, that of space probes, began with Pioneer 11 in 1979. The two Voyagers
      followed in 1980 and 1981, and the Cassini orbiter studied the planet from 2004 to 2017.`,
  },
  '62 moons': {
    description: 'Saturn has 274 known moons, most not named.',
    intro: _prose`
        Titan, wider than the planet Mercury but lighter, is by far the most famous and the most
        massive of Saturn's moons.`,
    formation: '',
    history: '',
  },
  Uranus: {
    description: 'Uranus is the seventh planet from the Sun and the third-largest by radius.',
    intro: _prose`
      Uranus has the third-largest radius of the planets and the fourth-largest mass, 14.5 times
      Earth's. It is thought to be made mostly of 'ices' (water, ammonia and methane, which deep
      inside are hot, dense fluids) around a small rocky core. With far less hydrogen and helium
      than Jupiter and Saturn, it is, like Neptune, an ice giant.`,
    formation: _prose`
      The difference between ice giants such as Uranus and gas giants such as Jupiter goes back to
      the way they formed. The planets grew in a disc of gas and dust around the young Sun, in which
      dust grains stuck together into ever larger bodies. Once a young planet had grown to several
      Earth masses, its gravity began to pull in the surrounding gas, mostly hydrogen and helium.
      The more gas it gathered, the stronger its pull became, until it reached a critical mass
      beyond which it swept up gas at a runaway pace. Jupiter and Saturn crossed that threshold and
      became gas giants. Uranus and Neptune, far out where material was sparse and growth was slow,
      probably never did: they gathered only a few Earth masses of gas before the disc dispersed,
      and they are made mostly of ices and rock. In Uranus, a rocky core of about half an Earth mass
      is thought to lie beneath a mantle of ices of some 13 Earth masses and a thin envelope of
      hydrogen and helium. Many models suggest that both ice giants formed closer to the Sun and
      later migrated outwards.`,
    history: _prose`
      Uranus is just bright enough to be seen with the naked eye on a dark night, but it is so faint
      and slow that ancient observers never recognised it as a planet. John Flamsteed recorded it in
      1690 as the star 34 Tauri. On 13 March 1781 William Herschel, in his garden in Bath, saw that
      it showed a small disc and at first took it for a comet. Within two years it was accepted as a
      planet, the first found with a telescope.`,
  },
  '27 moons': {
    description: _prose`
        Uranus has 29 known moons; the 27 named ones honour characters of Shakespeare and Alexander
        Pope.`,
    intro: '',
    formation: '',
    history: '',
  },
  Neptune: {
    description:
      'Neptune is the eighth and farthest known planet from the Sun in the Solar System.',
    intro: _prose`
      Neptune is the fourth-largest planet by diameter and the third by mass. At 17.1 Earth masses
      it is about 18 per cent heavier than Uranus, and it is the densest giant planet. It orbits the
      Sun about 4.5 billion kilometres away.`,
    formation: _prose`
      The formation of the ice giants, Neptune and Uranus, has proved hard to model. Far from the
      Sun, the disc of gas and dust from which the planets grew seems to have been too thin, and
      orbits there too slow, for bodies this large to build up before the gas was gone. In the usual
      picture a solid core forms first and then pulls in gas, but out there that would have taken
      too long. Many models suggest that the ice giants formed closer to the Sun, where material was
      denser, and later migrated outwards. Another idea is that they arose from instabilities in the
      disc itself, their gas later stripped away by radiation from a nearby massive star.`,
    history: _prose`
      The earliest known drawings of Neptune were made by Galileo Galilei, who sketched it on 28
      December 1612 and again on 27 January 1613 while observing Jupiter. Both times he plotted
      it as a fixed star close to Jupiter. By chance it was then near a stationary point of its
      path across the sky, where its motion against the stars is hardly noticeable, so Galileo
      did not realise that it was a planet. More than two centuries later, irregularities in the
      orbit of Uranus led astronomers to suspect an unseen planet pulling on it. John Couch Adams
      in England and Urbain Le Verrier in France independently calculated where it should be,
      and on 23 September 1846 Johann Gottfried Galle, helped by Heinrich d'Arrest, found it at
      the Berlin Observatory within about one degree of Le Verrier's prediction. Neptune thus
      became the first planet found by mathematical prediction rather than by searching the sky.
      Its largest moon, Triton, was discovered just 17 days later.`,
  },
  '14 moons': {
    description: 'Triton being by far the most massive.',
    intro: '',
    formation: '',
    history: '',
  },
};
