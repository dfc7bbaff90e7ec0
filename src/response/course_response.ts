import { nulls, optBool, optString, reqList, type Json } from './json_readers';

export class Course {
  courseName?: string;
  courseDesc?: string;
  courseShortDesc?: string;
  imageUrl?: string;
  courseSlug?: string;
  institution?: string;
  credits?: string;
  years?: string;

  constructor(init: Partial<Course> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Course {
    return new Course({
      courseName: optString(json, 'courseName'),
      courseDesc: optString(json, 'courseDesc'),
      courseShortDesc: optString(json, 'courseShortDesc'),
      imageUrl: optString(json, 'imageUrl'),
      courseSlug: optString(json, 'courseSlug'),
      institution: optString(json, 'institution'),
      credits: optString(json, 'credits'),
      years: optString(json, 'years'),
    });
  }

  toJson() {
    return nulls({
      courseName: this.courseName,
      courseDesc: this.courseDesc,
      courseShortDesc: this.courseShortDesc,
      imageUrl: this.imageUrl,
      courseSlug: this.courseSlug,
      institution: this.institution,
      credits: this.credits,
      years: this.years,
    });
  }
}

/** The course list (GET "/courses"). */
export class CourseResponse {
  success?: boolean;
  courses?: Course[];

  constructor(init: Partial<CourseResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): CourseResponse {
    return new CourseResponse({ success: optBool(json, 'success'), courses: reqList(json, 'courses', Course.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, courses: this.courses?.map((c) => c.toJson()) });
  }
}
