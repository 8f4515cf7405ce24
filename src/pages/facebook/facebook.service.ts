import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  FacebookPageAccess,
  FacebookPageRecord,
  FacebookPictureReply,
  FacebookPosts,
} from '../../models/facebook.model';
import { ApiConfigService } from '../../services/api-config.service';
import { withinLoadTimeLimit } from '../../services/feature-load-time-limit';
import { SKIP_HTTP_CACHE } from '../../services/skip-http-cache';
import {
  SiberianApiService,
  SiberianRequestError,
  siberianPath,
} from '../../services/siberian-api.service';

const PAGE_FIELDS = 'id,bio,category,cover,current_location,hours,is_always_open,name,engagement';
const POST_FIELDS =
  'from,message,full_picture,picture,created_time,likes,comments,type,object_id,name,link';

/** One query pair of a graph request. */
export type QueryPair = readonly [name: string, value: string];

/**
 * What a failed request may tell the log: its status, never its address,
 * which carries the page's access token.
 */
export function failureText(error: unknown): string {
  if (error instanceof HttpErrorResponse || error instanceof SiberianRequestError) {
    return `HTTP ${error.status}`;
  }
  return error instanceof Error ? error.message : 'unknown failure';
}

/**
 * Reads the operator's social page: its access from the app-builder backend,
 * then the page, its picture and its posts from the social graph, each within
 * the load time limit. The token stays in memory.
 */
@Injectable()
export class FacebookService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly siberianApi = inject(SiberianApiService);
  private apiKey = '';

  /** The page's name on the social network. */
  pageName = '';

  async getOstrelPageData(valueId: string): Promise<FacebookPageAccess> {
    const reply = await this.siberianApi.get<Partial<FacebookPageAccess>>(
      siberianPath`/social/mobile_facebook_list/find/value_id/${valueId}`,
    );
    if (typeof reply.username !== 'string' || typeof reply.token !== 'string') {
      throw new Error('The reply names no page');
    }
    return { username: reply.username, token: reply.token };
  }

  setApiKey(token: string): void {
    this.apiKey = token;
  }

  /** The graph address of the page's resource at `path`, with the token and the pairs in order. */
  createRequestUrl(path: string, pairs: readonly QueryPair[] = []): string {
    const graph = this.apiConfig.getSpecificKey('facebook');
    if (!graph) {
      throw new Error('No address is set for the social graph');
    }
    const query = [['access_token', this.apiKey] as const, ...pairs]
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    return `${graph.apiUrl}/${encodeURIComponent(this.pageName)}${path}?${query}`;
  }

  async getPageData(): Promise<FacebookPageRecord> {
    const reply = await this.graphGet<FacebookPageRecord>('', [['fields', PAGE_FIELDS]]);
    if (reply === null || typeof reply !== 'object') {
      throw new Error('The page reply is no record');
    }
    return reply;
  }

  getProfilePic(): Promise<FacebookPictureReply | null> {
    return this.graphGet<FacebookPictureReply>('/picture', [
      ['redirect', 'false'],
      ['type', 'large'],
    ]);
  }

  /** The first page of posts, or the page at `next`, which the graph gives with its token. */
  async getPosts(next?: string): Promise<FacebookPosts> {
    const url = next ?? this.createRequestUrl('/posts', [['fields', POST_FIELDS]]);
    const reply = await withinLoadTimeLimit(
      this.http.get<FacebookPosts | null>(url, SKIP_HTTP_CACHE),
    );
    if (!Array.isArray(reply?.data)) {
      throw new Error('The posts reply has no list');
    }
    return reply;
  }

  private graphGet<T>(path: string, pairs: readonly QueryPair[]): Promise<T | null> {
    return withinLoadTimeLimit(
      this.http.get<T | null>(this.createRequestUrl(path, pairs), SKIP_HTTP_CACHE),
    );
  }
}
