// The network layer's utility class as callers see it: the HTTP half (requests, cache, text and
// date helpers) and the byte and text helpers of the socket side, under one static class.
import { decode, makeDWord, parseDWord, readUInt64, stringLength, writeUInt64 } from "./bytes";
import { UtilsQSHttp } from "./UtilsQSHttp";

export class UtilsQS extends UtilsQSHttp {
  static readonly decode = decode;
  static readonly stringLength = stringLength;
  static readonly readUInt64 = readUInt64;
  static readonly writeUInt64 = writeUInt64;
  static readonly makeDWord = makeDWord;
  static readonly parseDWord = parseDWord;
}
