// The login screen's two particle pictures (a soft glow dot and a four-pointed sparkle) and the
// emitter configuration both emitters share: slow light drifting down from the top edge.
import { canvas, type Canvas } from "./canvas";

export function glowDot(size = 24): Canvas {
  const { c, g } = canvas(size, size);
  const r = size / 2;
  const grad = g.createRadialGradient(r, r, 0, r, r, r);
  grad.addColorStop(0, "rgba(255,255,255,1)");
  grad.addColorStop(0.35, "rgba(255,240,190,0.8)");
  grad.addColorStop(1, "rgba(255,220,140,0)");
  g.fillStyle = grad;
  g.fillRect(0, 0, size, size);
  return c;
}

export function sparkle(size = 28): Canvas {
  const { c, g } = canvas(size, size);
  const r = size / 2;
  g.translate(r, r);
  g.fillStyle = "rgba(255,250,220,0.95)";
  g.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const d = i % 2 === 0 ? r : r * 0.22;
    g.lineTo(Math.cos(a) * d, Math.sin(a) * d);
  }
  g.closePath();
  g.fill();
  return c;
}

export const LOGIN_PARTICLE_CONFIG = {
  emissionRate: 6,
  maxParticles: 60,
  lifespan: 6000,
  lifespanVariance: 1500,
  speed: 40,
  speedVariance: 20,
  angle: 90,
  angleVariance: 25,
  gravityX: 0,
  gravityY: 6,
  emitterXVariance: 480,
  emitterYVariance: 10,
  startAlpha: 0.9,
  startAlphaVariance: 0.1,
  endAlpha: 0,
  startScale: 0.8,
  startScaleVariance: 0.4,
  endScale: 0.3,
  startRotation: 0,
  startRotationVariance: 180,
  endRotation: 90,
  endRotationVariance: 90,
};
