/*
 * Gives the learning model's ids distinct compile-time types over plain strings, so that a
 * CourseId cannot be passed where a LearningId is expected. Types and converters share names, and
 * one import can serve both uses.
 */
import type { Brand } from '../brand';

/** One learner's enrolment in a course. */
export type LearningId = Brand<string, 'LearningId'>;
export type CourseId = Brand<string, 'CourseId'>;
export type MasterCourseId = Brand<string, 'MasterCourseId'>;
export type MasterEntityId = Brand<string, 'MasterEntityId'>;
export type EntityId = Brand<string, 'EntityId'>;
export type CertificateId = Brand<string, 'CertificateId'>;
export type EmployeeCertificateId = Brand<string, 'EmployeeCertificateId'>;

/**
 * The converters are casts: the text comes back unchanged and unchecked, so an empty string is
 * accepted as well.
 */
export const LearningId = (value: string) => value as LearningId;
export const CourseId = (value: string) => value as CourseId;
export const MasterCourseId = (value: string) => value as MasterCourseId;
export const MasterEntityId = (value: string) => value as MasterEntityId;
export const EntityId = (value: string) => value as EntityId;
export const CertificateId = (value: string) => value as CertificateId;
export const EmployeeCertificateId = (value: string) => value as EmployeeCertificateId;
