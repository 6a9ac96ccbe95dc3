// Xuzhou doudizhu's messages are the landlord framework's, with the engines' own play-type ids.
export * from "../common/doudizhu/protocol";
