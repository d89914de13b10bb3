/*
 * Gives the ids around location audits their own compile-time types over plain strings, so that
 * one kind cannot be passed where another is expected. A type and the function that makes it share
 * a name, and one import brings both.
 */
import type { Brand } from '../brand';

export type LocationAuditID = Brand<string, 'LocationAuditID'>;
export type AuditTemplateID = Brand<string, 'AuditTemplateID'>;
export type MasterAuditTemplateID = Brand<string, 'MasterAuditTemplateID'>;
export type BrandMarketId = Brand<string, 'BrandMarketId'>;
export type BrandRegionId = Brand<string, 'BrandRegionId'>;
export type LocationAuditConfigurationId = Brand<string, 'LocationAuditConfigurationId'>;

/**
 * A cast only: the string comes back unchanged and unchecked.
 */
export const LocationAuditID = (value: string) => value as LocationAuditID;
export const AuditTemplateID = (value: string) => value as AuditTemplateID;
export const MasterAuditTemplateID = (value: string) => value as MasterAuditTemplateID;
export const BrandMarketId = (value: string) => value as BrandMarketId;
export const BrandRegionId = (value: string) => value as BrandRegionId;
export const LocationAuditConfigurationId = (value: string) => value as LocationAuditConfigurationId;
