// The forum: its lists, one post, writing, editing and deleting posts, their pictures, likes and follows.
import { endpoint, envelopeOnly, type PathValues } from './endpoint';

export const latestPosts = endpoint<PathValues<'page'>>()({
  name: 'latest posts page',
  method: 'GET',
  path: '/api/discuss/getDiscussLatest/:page',
  read: envelopeOnly,
  expiry: 'reported',
});

export const hotPosts = endpoint<PathValues<'page'>>()({
  name: 'hot posts page',
  method: 'GET',
  path: '/api/discuss/getDiscussHot/:page',
  read: envelopeOnly,
  expiry: 'reported',
});

export const followedPosts = endpoint<PathValues<'id' | 'page'>>()({
  name: 'posts of those the user follows, a page',
  method: 'GET',
  path: '/api/discuss/getDiscussFocus/:id/:page',
  read: envelopeOnly,
  expiry: 'reported',
});

export const myPosts = endpoint<PathValues<'id' | 'page'>>()({
  name: "the user's posts, a page",
  method: 'GET',
  path: '/api/discuss/getDiscussMine/:id/:page',
  read: envelopeOnly,
  expiry: 'reported',
});

export const post = endpoint<PathValues<'id'>>()({
  name: 'one post',
  method: 'GET',
  path: '/api/discuss/getDiscuss/:id',
  read: envelopeOnly,
  expiry: 'reported',
});

export const deleteMyPost = endpoint<PathValues<'id'>>()({
  name: "delete the user's post",
  method: 'GET',
  path: '/api/discuss/delSelfDiscuss/:id',
  read: envelopeOnly,
  expiry: 'reported',
});

export const editPost = endpoint<{ content: string; id: number }>()({
  name: 'edit a post',
  method: 'POST',
  path: '/api/discuss/editDiscuss',
  read: envelopeOnly,
  expiry: 'reported',
});

export const uploadPictures = endpoint<FormData>()({
  name: "upload a post's pictures",
  method: 'POST',
  path: '/api/upload/dioupload',
  read: envelopeOnly,
  expiry: 'reported',
});

export const addPost = endpoint<{ content: string; photos: string; id: number }>()({
  name: 'write a post',
  method: 'POST',
  path: '/api/discuss/addDiscuss',
  read: envelopeOnly,
  expiry: 'reported',
});

export const postStatus = endpoint<PathValues<'discuss_id' | 'user_id'>>()({
  name: 'whether the user likes a post and follows its author',
  method: 'GET',
  path: '/api/discuss/getDiscussStatus/:discuss_id/:user_id',
  read: envelopeOnly,
  expiry: 'reported',
});

export const like = endpoint<PathValues<'id' | 'fromUid' | 'toUid'>>()({
  name: 'like a post',
  method: 'POST',
  path: '/api/discuss/increaseThumbCount/:id/:fromUid/:toUid',
  read: envelopeOnly,
  expiry: 'reported',
});

export const unlike = endpoint<PathValues<'id' | 'fromUid'>>()({
  name: 'take back a like',
  method: 'POST',
  path: '/api/discuss/decreaseThumbCount/:id/:fromUid',
  read: envelopeOnly,
  expiry: 'reported',
});

export const follow = endpoint<PathValues<'id' | 'fromUid' | 'toUid'>>()({
  name: "follow a post's author",
  method: 'POST',
  path: '/api/discuss/increaseFocusCount/:id/:fromUid/:toUid',
  read: envelopeOnly,
  expiry: 'reported',
});

export const unfollow = endpoint<PathValues<'id' | 'fromUid'>>()({
  name: 'stop following',
  method: 'POST',
  path: '/api/discuss/decreaseFocusCount/:id/:fromUid',
  read: envelopeOnly,
  expiry: 'reported',
});
