import { StateValue } from "../../platform/holder";

export abstract class OneState extends StateValue {}

export class OneInitial extends OneState {}
