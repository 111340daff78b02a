/*
 * Zeroes a global visit counter before each search, then prints it beside the global stats.
 */
import { searchServices } from "../src/discover/serviceSearch";
for (const q of ["پیش بینی هوا", "آموزش زبان انگلیسی", "هواشناسی", "پیش"]) { (globalThis as any).__visits = 0; searchServices(q); console.log(q, JSON.stringify((globalThis as any).__stats), (globalThis as any).__visits); }
