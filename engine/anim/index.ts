// Skeletal animation, frame animations and particles.
export { SkeletonFactory, skeletonFactory } from "./factory";
export { ArmatureDisplay, ArmatureEvent } from "./armatureDisplay";
export { AnimationPlayer } from "./animationPlayer";
export type { AnimEvent, AnimEventType } from "./animationPlayer";
export { TextureAtlas } from "./atlas";
export { parseSkeleton, framesUsed, SKELETON_FORMAT } from "./skeletonData";
export type { SkeletonData, ArmatureData, AnimationData, BoneData, SlotData, Ease } from "./skeletonData";
export { samplePose, ease } from "./skeletonPose";
export { WorldClock, worldClock } from "./worldClock";
export type { Animatable } from "./worldClock";
export { FrameAnimation, clipFromKeys, clipFromConfig, clipFromPrefix, clipsFromMovie } from "./frameAnimation";
export type { FrameClip, FrameData } from "./frameAnimation";
export { ParticleSystem, parseParticleConfig, DEFAULT_PARTICLE_CONFIG } from "./particles";
export type { ParticleConfig } from "./particles";
export { loadEffect, effectKeys, EFFECT_KEY_SCHEMES } from "./effectLoader";
export type { EffectKeys, AsyncResources } from "./effectLoader";
