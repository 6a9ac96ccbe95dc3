// A small skeleton used by the animation tests: a bone chain, a fading star and a frame event.
export const WIN_FIXTURE = {
  format: "skel-1",
  name: "win",
  frameRate: 10,
  armatures: [
    {
      name: "armatureName",
      bones: [
        { name: "root" },
        { name: "arm", parent: "root", x: 10, rotation: 90 },
        { name: "hand", parent: "arm", x: 5 },
      ],
      slots: [
        { name: "glow", bone: "root", frame: "win_glow" },
        { name: "star", bone: "hand", frame: "win_star", alpha: 0.5 },
      ],
      animations: [
        {
          name: "play",
          duration: 10,
          playTimes: 3,
          bones: { arm: [{ t: 0, x: 0, ease: "linear" }, { t: 10, x: 20 }], hand: [{ t: 5, scaleX: 2 }] },
          slots: { star: [{ t: 0, alpha: 0 }, { t: 5, alpha: 1, frame: "win_star2" }, { t: 8, frame: null }] },
          events: [{ t: 5, name: "hit" }],
        },
        { name: "still", duration: 0 },
      ],
    },
  ],
};

