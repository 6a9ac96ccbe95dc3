// Crazy doudizhu reads the landlord framework's bottom-card types and card sizes.
export * from "../common/doudizhu/ConstInfo";
