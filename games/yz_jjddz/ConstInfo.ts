// Jingjiang doudizhu's bottom-card types and card sizes: the landlord framework's.
export * from "../common/doudizhu/ConstInfo";
